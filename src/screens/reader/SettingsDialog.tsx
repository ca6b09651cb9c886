/*
 * Shows one of three sheets in a centred card: font size, background colour or the list of
 * settings. The choice is read from the store and not kept here, so the list switches sheets by
 * dispatching, and a sheet left open is there again at the next opening. The parent owns
 * `visible`, and each opening plays a short growth of the card.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { colors } from '../../widgets/theme';
import { ColourSheet } from './ColourSheet';
import { FontSizeSheet } from './FontSizeSheet';
import { settingsSheet } from './readerRules';
import { SettingsList } from './SettingsList';

type Props = { path: string; visible: boolean; onClose(): void };

/** The settings dialog; its sheet follows the persisted `selectedSetting` at all times. */
export function SettingsDialog({ path, visible, onClose }: Props) {
  const selectedSetting = useAppSelector((state) => state.reader.selectedSetting);
  // The lazy initialiser creates one animated value for the component's life; a new one on each
  // render would cut the card loose from the running animation.
  const [scale] = useState(() => new Animated.Value(0.85));

  useEffect(() => {
    if (!visible) return;
    // After an earlier opening the value rests at 1. Without this reset the card would grow only
    // the first time, since later runs would go from 1 to 1.
    scale.setValue(0.85);
    Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [visible, scale]);

  // Names other than 'fontSize' and 'backgroundColor' fall through to the list.
  const sheet = settingsSheet(selectedSetting);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label="Reader settings"
    >
      <View style={styles.dim}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close settings"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="settings-outside"
        />
        <Animated.View
          style={[styles.card, { transform: [{ scale }] }]}
          accessibilityViewIsModal
          testID="reader-settings"
        >
          {sheet === 'fontSize' ? (
            <FontSizeSheet onClose={onClose} />
          ) : sheet === 'backgroundColor' ? (
            <ColourSheet onClose={onClose} />
          ) : (
            <SettingsList path={path} onClose={onClose} />
          )}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: colors.dimmedBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '94%',
    maxWidth: 520,
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
  },
});
