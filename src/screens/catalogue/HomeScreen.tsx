import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { catalogueQueries } from '../../backend/query/catalogueQueries';
import { useServerData } from '../../backend/query/useServerData';
import { platformKind } from '../../platform/kind';
import { useAppSelector } from '../../state/hooks';
import { selectCartCount, selectIsSignedIn, selectUserDetails } from '../../state/selectors';
import { BookCarousel } from '../../widgets/books/BookCarousel';
import { PlaceholderGrid } from '../../widgets/books/PlaceholderGrid';
import { LoadFailure } from '../../widgets/LoadFailure';
import { useScreenSize } from '../../widgets/screenSize';
import { colors } from '../../widgets/theme';
import { useSecondPass } from '../../widgets/useSecondPass';
import { HomeBanner, HomeBannerDraft } from './HomeBanner';
import { HomeFeaturedRow } from './HomeFeaturedRow';
import { HomeHeader } from './HomeHeader';
import type { HomeBanner as BannerName } from './homeLayout';
import {
  featuredRowHeight,
  featuredRowTop,
  homeHeaderHeight,
  marginClearingFeaturedRow,
  secondSectionTopMargin,
} from './homeLayout';
import type { HomePart, HomeSectionGroup } from './homeSections';
import { homeSectionGroups } from './homeSections';

/**
 * Sections drawn with the first content, their banners and carousels as grey drafts: the
 * featured row is what the first frame waits for. The rest (below the fold on a phone), the
 * pictures and the carousels' cards follow in the next, interruptible pass.
 */
const firstDrawnGroups = 3;

/** The Home tab: greeting, cart, and the catalogue sections the backend composes. */
export function HomeScreen() {
  const navigation = useAppNavigation();
  const { height, pixelScale } = useScreenSize();
  const userDetails = useAppSelector(selectUserDetails);
  const signedIn = useAppSelector(selectIsSignedIn);
  const cartCount = useAppSelector(selectCartCount);
  const userId = signedIn ? userDetails?.user_id : undefined;
  const home = useServerData(userId === undefined ? null : catalogueQueries.homepage(userId));
  const [featuredCardsBottom, setFeaturedCardsBottom] = useState<number | null>(null);

  const openBanner = useCallback(
    (banner: BannerName) => {
      if (banner === 'paperbackSale') navigation.navigate('PaperbackSale');
      else if (banner === 'paperback') navigation.navigate('Paperback');
      else navigation.navigate('ListBooks', { list_type: 'free' });
    },
    [navigation],
  );

  const featuredTop = featuredRowTop(platformKind, height);
  const headerHeight = homeHeaderHeight(platformKind, height);
  const groups = homeSectionGroups(home.data ?? []);
  const drawAll = useSecondPass(groups.length > 0);
  const drawnGroups = drawAll ? groups : groups.slice(0, firstDrawnGroups);

  const renderPart = (group: HomeSectionGroup, part: HomePart) => {
    if (part.kind === 'banner') {
      if (!drawAll) {
        return <HomeBannerDraft key={part.banner} banner={part.banner} screenHeight={height} />;
      }
      return (
        <HomeBanner
          key={part.banner}
          banner={part.banner}
          screenHeight={height}
          onPress={() => openBanner(part.banner)}
        />
      );
    }
    return (
      <BookCarousel
        key={part.kind}
        title={group.section.title}
        bookData={group.section.data}
        viewAll={group.section.viewAll}
        draft={!drawAll}
      />
    );
  };

  // The featured row is placed against the page itself (over the header band), so it is
  // a direct child of the scroll content; the other sections flow below the header.
  const renderGroup = (group: HomeSectionGroup) => {
    const key = `${group.position}-${group.section.title}`;
    if (group.parts.some((part) => part.kind === 'featured')) {
      return (
        <HomeFeaturedRow
          key={key}
          section={group.section}
          top={featuredTop}
          onCardsBottom={setFeaturedCardsBottom}
        />
      );
    }
    const pushedBelowFeatured =
      group.position === 1
        ? {
            marginTop: marginClearingFeaturedRow(
              secondSectionTopMargin(platformKind, height, pixelScale),
              headerHeight,
              featuredCardsBottom,
            ),
          }
        : null;
    return (
      <View key={key} style={pushedBelowFeatured} testID={`home-section-${group.position}`}>
        {group.parts.map((part) => renderPart(group, part))}
      </View>
    );
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        groups.length > 0 ? { minHeight: featuredTop + featuredRowHeight } : null,
      ]}
      testID="home-screen"
    >
      <HomeHeader
        height={headerHeight}
        name={userDetails?.name}
        cartCount={cartCount}
        onOpenCart={() => navigation.navigate('Cart')}
      />
      {home.status === 'ready' ? (
        drawnGroups.map(renderGroup)
      ) : home.status === 'failed' ? (
        <LoadFailure onRetry={home.retry} />
      ) : (
        <PlaceholderGrid loading shape="home" />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 28 },
});
