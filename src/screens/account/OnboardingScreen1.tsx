/*
 * Shows the onboarding pages as a horizontal strip that snaps page by page, with dots and the
 * Login and Register buttons fixed below it. The strip's measured height and the screen width give
 * each page its size. As the strip scrolls, the list reports the visible pages, currentPageOf
 * picks one of them, and PageDots marks it. Opening the screen is enough to record the onboarding
 * as seen.
 */
import { useEffect, useState } from 'react';
import type { ImageSourcePropType, ViewToken } from 'react-native';
import { FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import anywherePicture from '../../../assets/images/onboarding-anywhere.png';
import readListenPicture from '../../../assets/images/onboarding-read-listen.png';
import type { ScreenProps } from '../../app/routes';
import { keyValueStorage } from '../../platform/storage';
import { unscaledFontSize } from '../../widgets/fontScale';
import { AppLogo } from '../../widgets/icons/AppLogo';
import { OutlineButton } from '../../widgets/OutlineButton';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { useScreenSize } from '../../widgets/screenSize';
import { colors, spacing, typeSizes } from '../../widgets/theme';
import {
  currentPageOf,
  initialPageIndex,
  type OnboardingPageId,
  onboardingPages,
  type OnboardingPageText,
  pageInViewPercent,
  pictureHeightShare,
} from './onboardingPages';
import { recordOnboardingSeen } from './onboardingRecord';
import { PageDots } from './PageDots';

/**
 * Page 0 draws the app logo and has no picture, so it is excluded from the keys. A further page ID
 * without an entry here fails the type check.
 */
const pictures: Record<Exclude<OnboardingPageId, 0>, ImageSourcePropType> = {
  1: readListenPicture,
  2: anywherePicture,
};

/**
 * Kept outside the component so that the list gets the same object on each render; FlatList does
 * not accept a changed viewability setup while mounted.
 */
const viewabilityConfig = { itemVisiblePercentThreshold: pageInViewPercent };

/**
 * One page of the strip, exactly as wide as the screen so that paging stops at page edges. The
 * picture area takes a fixed share of the height and the texts follow under it. The logo is sized
 * by the smaller side of that area: with a width of 400 and a picture height of 300 it gets 300 *
 * 0.6 = 180.
 */
function OnboardingPage({
  page,
  width,
  height,
}: {
  page: OnboardingPageText;
  width: number;
  height: number;
}) {
  // Font sizes and the line height are put through unscaledFontSize with this same scale, so the
  // lines stay in proportion to the letters.
  const { fontScale } = useScreenSize();
  const pictureHeight = height * pictureHeightShare;
  return (
    <View style={{ width, height }}>
      <View style={[styles.picture, { height: pictureHeight }]}>
        {page.id === 0 ? (
          <AppLogo size={Math.min(width, pictureHeight) * 0.6} />
        ) : (
          <Image
            source={pictures[page.id]}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            style={{ width: width - 2 * spacing.xl, height: pictureHeight }}
          />
        )}
      </View>
      <Text
        accessibilityRole="header"
        style={[styles.title, { fontSize: unscaledFontSize(typeSizes.heading, fontScale) }]}
      >
        {page.title}
      </Text>
      <Text
        style={[
          styles.description,
          {
            fontSize: unscaledFontSize(typeSizes.label, fontScale),
            lineHeight: unscaledFontSize(20, fontScale),
          },
        ]}
      >
        {page.description}
      </Text>
    </View>
  );
}

export function OnboardingScreen1({ navigation }: ScreenProps<'OnboardingScreen1'>) {
  const { width, height } = useScreenSize();
  // Until the strip is laid out, about the share of the screen it takes.
  const [measuredHeight, setMeasuredHeight] = useState<number | null>(null);
  // On a screen 800 high the pages start at 560 and take the measured height after the first
  // layout. Only null falls back, so a measured 0 would be used as it is.
  const pageHeight = measuredHeight ?? height * 0.7;
  // The callback below is created once and would keep seeing the first value of current. It
  // therefore gets the previous page through the setter's function form.
  const [current, setCurrent] = useState(initialPageIndex);
  // The list keeps the first callback it was given, so it must never change.
  const [onViewableItemsChanged] = useState(
    () =>
      ({ viewableItems }: { viewableItems: ViewToken[] }) =>
        setCurrent((previous) => currentPageOf(viewableItems, previous)),
  );

  // Runs once on mount and is not awaited: the pages show without waiting for storage, and leaving
  // from the first page counts as seen too.
  useEffect(() => {
    void recordOnboardingSeen(keyValueStorage);
  }, []);

  // The strip's height comes from the space left by the dots and buttons, not from its pages, so
  // measuring it and resizing the pages does not loop. getItemLayout gives positions without
  // measuring: at a width of 400, page 2 starts at 800.
  return (
    <View style={styles.page}>
      <View
        style={styles.strip}
        testID="onboarding-pages"
        onLayout={(event) => setMeasuredHeight(event.nativeEvent.layout.height)}
      >
        <FlatList
          data={onboardingPages}
          keyExtractor={(page) => String(page.id)}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          // The pages hold no controls, so the strip itself takes keyboard focus to scroll.
          renderScrollComponent={(props) => <ScrollView {...props} focusable />}
          viewabilityConfig={viewabilityConfig}
          onViewableItemsChanged={onViewableItemsChanged}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item }) => (
            <OnboardingPage page={item} width={width} height={pageHeight} />
          )}
        />
      </View>
      <PageDots count={onboardingPages.length} current={current} />
      <View style={styles.buttons}>
        <PrimaryButton title="Login" onPress={() => navigation.navigate('Login')} />
        <OutlineButton title="Register" onPress={() => navigation.navigate('Register')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  strip: { flex: 1 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  title: {
    color: colors.darkBlue,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  description: {
    color: colors.bodyText,
    textAlign: 'center',
    marginTop: spacing.sm,
    paddingHorizontal: spacing.xl,
  },
  buttons: { alignItems: 'center', gap: spacing.md, paddingBottom: spacing.xxl },
});
