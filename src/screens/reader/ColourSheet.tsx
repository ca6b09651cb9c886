/*
 * Lets the reader try out page backgrounds and keep one. A tapped swatch changes only local state,
 * which drives the checked mark, the sample's background and its text colour. "Apply" is the one
 * path that writes the colour to the store, from where ReaderScreen passes it to the book view.
 * Closing by the title goes through `closeThenShowList` and drops the preview.
 */
import { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { platformKind } from '../../platform/kind';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { setSelectedColorProfile, setSelectedSetting } from '../../state/reader/actions';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { colors, typeSizes } from '../../widgets/theme';
import { closeThenShowList } from './closeToList';
import { colourSwatches } from './colourSwatches';
import { colourProfileChoices, previewTextIsWhite } from './readerRules';
import { SheetTitle } from './SheetTitle';

/**
 * Each line is also its own React key, so no two may be equal.
 */
const sampleLines = [
  'This is sample text',
  'Text will be visible the same',
  'As it is shown here.',
];

/** Swatches to preview a profile; only "Apply" stores it. */
export function ColourSheet({ onClose }: { onClose(): void }) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.reader.selectedColorProfile);
  // The stored profile is only the starting value: a later change in the store doesn't move the
  // preview, and a preview that wasn't applied is gone once the sheet unmounts.
  const [preview, setPreview] = useState(stored);
  // Taken from the preview and not from the stored profile, so the sample's text changes colour
  // together with its background.
  const textColour = previewTextIsWhite(preview) ? colors.white : colors.black;

  const apply = () => {
    // Without this the persisted `selectedSetting` would still name this sheet, and the next
    // opening of the settings would land here again.
    dispatch(setSelectedSetting('default'));
    // This one action is expected to move `selectedBackgroundColor` along with
    // `selectedColorProfile`; the reader screen test checks both after a single Apply.
    dispatch(setSelectedColorProfile(preview));
    onClose();
  };

  return (
    <View>
      <SheetTitle
        title="Set Background Color"
        onClose={() => closeThenShowList(dispatch, onClose)}
      />
      <View style={styles.grid}>
        {colourProfileChoices(platformKind).map((profile) => (
          <Pressable
            key={profile.key}
            accessibilityRole="radio"
            accessibilityState={{ checked: profile.key === preview }}
            aria-checked={profile.key === preview}
            accessibilityLabel={profile.name}
            style={styles.choice}
            onPress={() => setPreview(profile.key)}
            testID={`swatch-${profile.key}`}
          >
            <ImageBackground
              source={colourSwatches[profile.key]}
              style={[styles.swatch, profile.key === preview ? styles.chosen : null]}
              imageStyle={styles.swatchImage}
            />
            <Text style={styles.name}>{profile.name}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.heading}>Background Preview</Text>
      <ImageBackground
        source={colourSwatches[preview]}
        style={styles.preview}
        testID="background-preview"
      >
        {sampleLines.map((line) => (
          <Text key={line} style={[styles.sample, { color: textColour }]}>
            {line}
          </Text>
        ))}
      </ImageBackground>
      <View style={styles.apply}>
        <PrimaryButton title="Apply" width="42%" height={40} onPress={apply} />
      </View>
    </View>
  );
}

/**
 * The border is 2 wide on each swatch and `chosen` changes only its colour, so choosing one
 * doesn't shift the grid. The image radius of 6 is the frame's 8 less that border. `choice` at 50
 * % gives two swatches a row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: { width: '50%', flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  swatch: {
    width: 44,
    height: 44,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.cardBorder,
  },
  swatchImage: { borderRadius: 6 },
  chosen: { borderColor: colors.darkBlue },
  name: { fontSize: typeSizes.label, color: colors.text },
  heading: {
    fontSize: typeSizes.subtitle,
    fontWeight: '600',
    color: colors.darkBlue,
    marginTop: 12,
  },
  preview: {
    height: 130,
    marginTop: 8,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    overflow: 'hidden',
  },
  sample: { fontSize: typeSizes.subtitle, lineHeight: 26 },
  apply: { alignItems: 'center', marginTop: 16 },
});
