import { Image, Pressable, StyleSheet, View } from 'react-native';

import { settings } from '../../backend/settings';
import { assetUrl } from '../../widgets/assetAddress';
import { colors } from '../../widgets/theme';
import { usePictureAspectRatio } from '../../widgets/usePictureAspectRatio';
import type { HomeBanner as BannerName } from './homeLayout';
import { homeBannerBox, homeBannerPaths, homeBannerWidth } from './homeLayout';

type Props = { banner: BannerName; screenHeight: number; onPress: () => void };

const labels: Record<BannerName, string> = {
  paperbackSale: 'Paperback sale',
  paperback: 'Paperbacks',
  freeEbooks: 'Free eBooks',
};

/**
 * One of the three promotional pictures placed between the home sections. Its height follows
 * the picture's own shape, so no screen crops the writing on it.
 */
export function HomeBanner({ banner, screenHeight, onPress }: Props) {
  const uri = assetUrl(settings.assetBaseUrl, homeBannerPaths[banner]);
  // Known once the picture has loaded; until then the box has the height of the layout rules.
  const { aspectRatio, onLoad } = usePictureAspectRatio(uri);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.banner, homeBannerBox(banner, screenHeight, aspectRatio)]}
      accessibilityRole="button"
      accessibilityLabel={labels[banner]}
      testID={`home-banner-${banner}`}
    >
      <Image
        source={{ uri }}
        style={styles.picture}
        resizeMode="contain"
        onLoad={onLoad}
        testID={`home-banner-image-${banner}`}
      />
    </Pressable>
  );
}

/** The banner's grey box, of the height its picture gets before it loads: a first pass's. */
export function HomeBannerDraft({ banner, screenHeight }: Omit<Props, 'onPress'>) {
  return (
    <View
      style={[styles.banner, styles.draft, homeBannerBox(banner, screenHeight, null)]}
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  banner: {
    width: homeBannerWidth,
    alignSelf: 'center',
    marginTop: 18,
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  draft: { backgroundColor: colors.skeleton },
});
