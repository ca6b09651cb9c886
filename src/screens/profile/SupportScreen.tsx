/*
 * Shows release, version and update texts, and a row that opens the contact page. The release
 * labels and update date come from settings and are there on the first render; the version name
 * arrives later from the device and causes a second one.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { settings } from '../../backend/settings';
import { getDeviceInfo } from '../../platform/device';
import { platformKind } from '../../platform/kind';
import { Icon } from '../../widgets/icons/IconRegistry';
import { colors } from '../../widgets/theme';
import { PlainPage } from './PlainPage';
import { releaseLine, versionLine } from './supportRules';

/** The app's version information and the way to the contact page. */
export function SupportScreen({ navigation }: ScreenProps<'Support'>) {
  // Stays null until the device answers, so versionLine has to accept null.
  const [versionName, setVersionName] = useState<string | null>(null);
  // The empty dependency list makes this run once per mount.
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup below and the pending callback share it.
    let open = true;
    // getDeviceInfo never rejects.
    void getDeviceInfo().then((info) => {
      if (open) setVersionName(info.versionName);
    });
    // The promise cannot be cancelled, so leaving the screen clears the flag and a late answer is
    // dropped instead of setting state.
    return () => {
      open = false;
    };
  }, []);

  // Both version lines go through supportRules, which keeps their wording out of the layout; the
  // update date is shown exactly as set.
  return (
    <PlainPage title="Support">
      <View style={styles.block}>
        <Text style={styles.heading}>Current Version:</Text>
        <Text style={styles.line}>{releaseLine(settings.releaseLabels, platformKind)}</Text>
        <Text style={styles.line}>{versionLine(versionName)}</Text>
      </View>
      <View style={styles.block}>
        <Text style={styles.heading}>OTA Update:</Text>
        <Text style={styles.line}>{settings.otaUpdateDate}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() => navigation.navigate('ContactUs')}
      >
        <Text style={styles.rowText}>Contact Us</Text>
        <Icon name="RightArrow" width={16} height={16} />
      </Pressable>
    </PlainPage>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16, gap: 4 },
  heading: { fontSize: 16, fontWeight: '700', color: colors.darkBlue },
  line: { fontSize: 14, color: colors.bodyText },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 28,
    paddingVertical: 16,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.cardBorder,
  },
  rowText: { fontSize: 15, fontWeight: '600', color: colors.bodyText },
});
