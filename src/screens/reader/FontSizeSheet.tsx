/*
 * Changes the stored font size with a slider whose range depends on the platform. The slider reads
 * its value from the store and writes back on release, and ReaderScreen hands the same store field
 * to the book view. Closing by the title goes through `closeThenShowList`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { platformKind } from '../../platform/kind';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { setFontSize } from '../../state/reader/actions';
import { StepSlider } from '../../widgets/StepSlider';
import { colors } from '../../widgets/theme';
import { closeThenShowList } from './closeToList';
import { fontSizeRange, steppedValue } from './readerRules';
import { SheetTitle } from './SheetTitle';

/** The font-size sheet: no Apply button, the view behind takes each released size at once. */
export function FontSizeSheet({ onClose }: { onClose(): void }) {
  const dispatch = useAppDispatch();
  // No local copy is kept, so closing the sheet has nothing to save or undo.
  const fontSize = useAppSelector((state) => state.reader.fontSize);
  // The slider's props and `steppedValue` share this one range, so a released value is stepped by
  // the limits it was dragged within.
  const range = fontSizeRange(platformKind);
  return (
    <View>
      <SheetTitle title="Set Font Size" onClose={() => closeThenShowList(dispatch, onClose)} />
      <View style={styles.row}>
        <Text style={styles.small}>A</Text>
        <StepSlider
          {...range}
          value={fontSize}
          label="Font size"
          testID="font-size-slider"
          style={styles.slider}
          onRelease={(value) => dispatch(setFontSize(steppedValue(value, range)))}
        />
        <Text style={styles.large}>A</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  slider: { flex: 1, height: 40 },
  small: { fontSize: 14, color: colors.darkBlue },
  large: { fontSize: 26, color: colors.darkBlue },
});
