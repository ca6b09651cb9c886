// The paperback sale: five discount banners and the backend's sale sections.
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { commerceQueries } from '../../backend/query/commerceQueries';
import { useServerData } from '../../backend/query/useServerData';
import { settings } from '../../backend/settings';
import { BookCarousel } from '../../widgets/books/BookCarousel';
import { useScreenSize } from '../../widgets/screenSize';
import { colors, spacing } from '../../widgets/theme';
import { CommerceHeader } from './CommerceHeader';
import { saleBanners, scaled, sectionFilter } from './paperbackRules';

export function PaperbackSaleScreen() {
  const navigation = useAppNavigation();
  const { width, height } = useScreenSize();
  // The sections are optional to this page: until the data is there the list falls back to an
  // empty one, and the banners, which need no answer, can already be pressed.
  const sale = useServerData(commerceQueries.paperbackSale());
  // One side length serves as both width and height, so the banners stay square. Taking the
  // smaller of the width-based and the height-based size keeps them from growing too large on a
  // screen that is long in one direction only.
  const side = Math.min(scaled(60, width, 375), scaled(60, height, 812));

  // Banners are keyed by their discount, so two with the same discount would clash. Sections add
  // their index to the title, because the backend may send the same title twice. Both lead to the
  // same list screen: a banner with its own discount as the filter, a section with one made from
  // its discount percentage.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <CommerceHeader title="Paperback" />
      <View style={styles.banners}>
        {saleBanners.map((banner) => (
          <Pressable
            key={banner.discount}
            accessibilityRole="button"
            accessibilityLabel={`${banner.discount}% off`}
            onPress={() =>
              navigation.navigate('ListPaperbackBooks', { filters: { discount: banner.discount } })
            }
          >
            <Image
              source={{ uri: `${settings.assetBaseUrl}${banner.path}` }}
              style={{ width: side, height: side }}
            />
          </Pressable>
        ))}
      </View>
      {(sale.data ?? []).map((section, index) => (
        <BookCarousel
          key={`${section.title}-${index}`}
          title={section.title}
          bookData={section.data}
          viewAll
          viewAllPage="ListPaperbackBooks"
          viewAllParams={sectionFilter(section.linking.discount_percentage)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  content: { paddingBottom: spacing.xl },
  banners: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: spacing.lg,
  },
});
