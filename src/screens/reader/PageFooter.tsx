/*
 * Shows where the reader is in the book and, on Android, lets them drag to another page. A drag
 * changes only the counter's preview; the release reports the page through `onGoToPage`. The
 * resting counter comes from `update`, which is null before the view's first report.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { platformKind } from '../../platform/kind';
import { StepSlider } from '../../widgets/StepSlider';
import { colors, typeSizes } from '../../widgets/theme';
import type { ContentUpdate } from './readerRules';
import { pageCounterText, pageSliderRange, steppedValue } from './readerRules';

type Props = { update: ContentUpdate | null; onGoToPage(page: number): void };

/** The page counter and, in the Android form, the page slider. */
export function PageFooter({ update, onGoToPage }: Props) {
  // The footer takes 5 % of the height but at least 40: a window 700 high gives 35, raised to 40,
  // and one 1000 high gives 50.
  const { height } = useWindowDimensions();
  // Zero stands for "no drag", which makes the counter show the reported page.
  const [preview, setPreview] = useState(0);
  const range = pageSliderRange(update);
  return (
    <View style={[styles.footer, { minHeight: Math.max(40, height * 0.05) }]}>
      {platformKind === 'android' ? (
        <StepSlider
          {...range}
          label="Page"
          testID="page-slider"
          style={styles.slider}
          onChange={(value) => setPreview(steppedValue(value, range))}
          onRelease={(value) => {
            // Ends the preview first; otherwise the counter would stay on the dragged page
            // whatever the view reports later.
            setPreview(0);
            onGoToPage(steppedValue(value, range));
          }}
        />
      ) : null}
      <Text style={styles.counter} testID="page-counter" accessibilityLabel="Page">
        {pageCounterText(preview, update)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    gap: 8,
  },
  slider: { flex: 1, height: 36 },
  counter: {
    fontSize: typeSizes.label,
    color: colors.darkBlue,
    minWidth: 64,
    textAlign: 'right',
    marginLeft: 'auto',
  },
});
