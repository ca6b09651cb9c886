import { Image, Pressable, StyleSheet } from 'react-native';

import { settings } from '../../backend/settings';
import type { HomeBanner as BannerName } from './HomeLayout';
import { assetUrl } from '../../widgets/assetAddress';
import { homeBannerHeight, homeBannerPaths, homeBannerWidth } from './HomeLayout';

type Props = { banner: BannerName; screenHeight: number; onPress: () => void };

const labels: Record<BannerName, string> = {
  paperbackSale: 'Paperback sale',
  paperback: 'Paperbacks',
  freeEbooks: 'Free eBooks',
};

/** One of the three promotional pictures placed between the home sections. */
export function HomeBanner({ banner, screenHeight, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.banner, { height: homeBannerHeight(banner, screenHeight) }]}
      accessibilityRole="button"
      accessibilityLabel={labels[banner]}
      testID={`home-banner-${banner}`}
    >
      <Image
        source={{ uri: assetUrl(settings.assetBaseUrl, homeBannerPaths[banner]) }}
        style={styles.picture}
        resizeMode="cover"
        testID={`home-banner-image-${banner}`}
      />
    </Pressable>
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
});
