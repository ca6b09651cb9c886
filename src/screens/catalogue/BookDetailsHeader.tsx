import { Pressable, StyleSheet, View } from 'react-native';

import { platformKind } from '../../platform/kind';
import { BackButton } from '../../widgets/BackButton';
import { CoverImage } from '../../widgets/books/CoverImage';
import { GradientHeader } from '../../widgets/GradientHeader';
import { Icon } from '../../widgets/icons/IconRegistry';
import { useScreenSize } from '../../widgets/screenSize';
import { colors } from '../../widgets/theme';
import { bookDetailsLook } from './bookDetailsLook';
import { headerBandHeight } from './bookDetailsRules';

type Props = { coverUrl: string; onOptions: () => void };

/** The band with the back and options buttons, and the cover standing out below it. */
export function BookDetailsHeader({ coverUrl, onOptions }: Props) {
  const { height } = useScreenSize();
  const bandHeight = headerBandHeight(platformKind, height);
  return (
    <View style={styles.holder}>
      <GradientHeader height={bandHeight} styles={styles.band}>
        <View style={styles.bar}>
          <BackButton color="white" />
          <View style={styles.spacer} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="More options"
            hitSlop={10}
            onPress={onOptions}
            testID="book-options-button"
          >
            <Icon name="HorizontalThreeDots" width={26} height={26} />
          </Pressable>
        </View>
      </GradientHeader>
      <View style={[styles.coverHolder, { marginTop: -bandHeight / 2 }]}>
        <CoverImage
          uri={coverUrl}
          style={styles.cover}
          resizeMode="cover"
          testID="book-details-cover"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { width: '100%' },
  band: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 18 },
  spacer: { flex: 1 },
  coverHolder: { alignItems: 'center' },
  cover: {
    ...bookDetailsLook.cover,
    borderRadius: 8,
    backgroundColor: colors.imageBackground,
  },
});
