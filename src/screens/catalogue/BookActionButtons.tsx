import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../widgets/icons/IconRegistry';
import { OutlineButton } from '../../widgets/OutlineButton';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { colors } from '../../widgets/theme';
import { bookDetailsLook } from './bookDetailsLook';
import type { BookAction } from './bookDetailsRules';

type Props = {
  actions: BookAction[];
  onPress: (action: BookAction) => void;
  /** While a download runs: the share received, or null while its size is unknown. */
  progress: number | null | undefined;
};

/** The page's main buttons, and under them how far a running download has come. */
export function BookActionButtons({ actions, onPress, progress }: Props) {
  if (actions.length === 0) return null;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {actions.map((action) => {
          const icon = <Icon name={action.icon} width={20} height={20} />;
          return action.look === 'primary' ? (
            <PrimaryButton
              key={action.title}
              title={action.title}
              width={bookDetailsLook.actionWidth}
              leftAccessory={icon}
              onPress={() => onPress(action)}
              style={styles.button}
            />
          ) : (
            <OutlineButton
              key={action.title}
              title={action.title}
              width={bookDetailsLook.actionWidth}
              leftAccessory={icon}
              onPress={() => onPress(action)}
              style={styles.button}
            />
          );
        })}
      </View>
      {progress !== undefined ? <DownloadProgress fraction={progress} /> : null}
    </View>
  );
}

function DownloadProgress({ fraction }: { fraction: number | null }) {
  const percent = fraction === null ? null : Math.round(fraction * 100);
  return (
    <View
      style={styles.progress}
      testID="download-progress"
      accessibilityRole="progressbar"
      accessibilityLabel="Download progress"
      accessibilityValue={percent === null ? undefined : { min: 0, max: 100, now: percent }}
    >
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${percent ?? 0}%` }]} />
      </View>
      <Text style={styles.percent}>{percent === null ? 'Downloading...' : `${percent}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 18 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 14 },
  button: { alignSelf: 'auto' },
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 10,
    marginHorizontal: 40,
  },
  track: {
    flex: 1,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: bookDetailsLook.progressTrack,
  },
  fill: { height: '100%', backgroundColor: bookDetailsLook.progressFill },
  percent: { minWidth: 44, fontSize: 12, fontWeight: '600', color: colors.darkBlue },
});
