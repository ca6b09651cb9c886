/*
 * Shows the rewind, play or pause, and forward buttons for the playback state it is given, and
 * passes presses on through callbacks. It keeps no state, so the middle button changes when a new
 * state arrives and not at the press itself.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { PlaybackState } from '../../platform/audio/types';
import { Icon } from '../../widgets/icons/IconRegistry';
import { colors, spacing } from '../../widgets/theme';
import { skipSeconds } from './playerCommands';

type Props = {
  state: PlaybackState;
  /**
   * The callback is not told a distance. Whoever supplies it must move by skipSeconds, or the
   * spoken label, built from that number, would be wrong.
   */
  onRewind: () => void;
  /**
   * Can be called during loading and buffering too, as the spinner does not disable the button.
   */
  onToggle: () => void;
  onForward: () => void;
};

/**
 * In these two states sound has been asked for or interrupted but is not yet heard. 'paused' and
 * 'none' do not count, so an idle player shows no spinner.
 */
const waiting = (state: PlaybackState) => state === 'loading' || state === 'buffering';

/** Back 10 s, play or pause (a spinner while the sound is on its way), on 10 s. */
export function TransportRow({ state, onRewind, onToggle, onForward }: Props) {
  const playing = state === 'playing';
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Back ${skipSeconds} seconds`}
        onPress={onRewind}
        hitSlop={8}
        style={styles.side}
      >
        <Icon name="Rewind" width={34} height={34} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause' : 'Play'}
        aria-busy={waiting(state)}
        onPress={onToggle}
        style={styles.middle}
        testID="player-toggle"
      >
        {waiting(state) ? (
          <ActivityIndicator size={30} color={colors.darkBlue} testID="player-spinner" />
        ) : (
          <Icon name={playing ? 'PauseAudioBook' : 'PlayAudioBook'} width={56} height={56} />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Forward ${skipSeconds} seconds`}
        onPress={onForward}
        hitSlop={8}
        style={styles.side}
      >
        <Icon name="Forward" width={34} height={34} />
      </Pressable>
    </View>
  );
}

/**
 * The middle button has a fixed size, so swapping the icon of 56 for the spinner of 30 does not
 * shift the buttons beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxl,
    paddingVertical: spacing.md,
  },
  side: { padding: spacing.xs },
  middle: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
});
