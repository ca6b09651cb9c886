/*
 * Lets the listener choose the playback speed and the sleep timer; both rows take the chosen value
 * from the store and dispatch the new one back. Neither row keeps state of its own, so a change
 * made elsewhere shows here too. A sleep choice becomes a timer at the moment of the press, from
 * the clock's time then.
 */
import { StyleSheet, View } from 'react-native';

import { setPlaybackSpeed, setSleepTimer } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { playbackSpeeds } from '../../state/listening/reducer';
import { spacing } from '../../widgets/theme';
import { ChoiceRow } from './ChoiceRow';
import type { SleepChoice } from './sleepTimer';
import { sleepChoices, sleepTimerFor } from './sleepTimer';

const speedChoices = playbackSpeeds.map((speed) => ({ label: `${speed}×`, value: speed }));
const timerChoices = sleepChoices.map(({ label, minutes }) => ({ label, value: minutes }));

/** Speed (kept for the app) and the sleep timer. */
export function ListenerChoices() {
  const dispatch = useAppDispatch();
  const speed = useAppSelector((state) => state.listening.speed);
  const timer = useAppSelector((state) => state.audioBooks.sleepTimer);
  // Turns the stored timer back into the value its row uses: no timer stays null, a chapter-end
  // timer becomes 'chapterEnd', and a timer of 30 minutes becomes 30.
  const chosenTimer: SleepChoice['minutes'] =
    timer === null ? null : timer.kind === 'chapterEnd' ? 'chapterEnd' : timer.minutes;
  return (
    <View style={styles.block}>
      <ChoiceRow
        title="Speed"
        choices={speedChoices}
        chosen={speed}
        onChoose={(value) => dispatch(setPlaybackSpeed(value))}
      />
      <ChoiceRow
        title="Sleep timer"
        choices={timerChoices}
        chosen={chosenTimer}
        onChoose={(value) => dispatch(setSleepTimer(sleepTimerFor(value, Date.now())))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: spacing.md } });
