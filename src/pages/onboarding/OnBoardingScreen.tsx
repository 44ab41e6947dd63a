// The four onboarding pages of a first start. The last one's button stores
// the onboarding flag and leads to the first sign-in page.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AnimationNavigation } from '../../kit/AnimationNavigation';
import type { AssetGenImage } from '../../kit/AssetGenImage';
import { Assets } from '../../kit/assets.gen';
import { BottomButton } from '../../kit/BottomButton';
import { primaryColor } from '../../kit/colors';
import { page } from '../../kit/routes';
import { Text } from '../../kit/Text';
import { textTheme } from '../../kit/theme';
import { usePageContext } from '../../kit/usePageContext';
import { device } from '../../platform/device';
import { TokenStore } from '../../storage/TokenStore';

export const ENTRANCE_MS = 1500;
/**
 * Must equal the length of PAGE_VIEWS, since clampPage, the row of dots and the test for the last
 * page rest on it. The worm's ranges are written out for four pages as well, so another page needs
 * changes there too.
 */
const PAGES = 4;
const BACKGROUND = '#F7F7F7';
const DOT = 12;
const DOT_GAP = 8;

/** The picture of a page: its entrance first, its loop from 1500 ms after the page first came into view. */
function useEntrance(entrance: AssetGenImage, looping: AssetGenImage): AssetGenImage {
  const [isLooping, setLooping] = useState(false);
  // The empty dependency list ties the timer to the mounting of the page. OnBoardingScreen keeps a
  // page mounted once it has shown, so swiping back to it finds the loop still running and does
  // not replay the entrance.
  useEffect(() => {
    setLooping(false);
    const timer = setTimeout(() => setLooping(true), ENTRANCE_MS);
    // Without this, leaving within the first 1500 ms would let the timer set state on a page that
    // is gone.
    return () => clearTimeout(timer);
  }, []);
  return isLooping ? looping : entrance;
}

/**
 * Centres a picture and its text, with gaps that scale with the window height while the picture
 * stays 328 square. `space` counts in 892nds of that height: 140 gives 140 in a window 892 high,
 * and 105 in one 669 high.
 */
function PageColumn({
  picture,
  space,
  children,
}: {
  picture: AssetGenImage;
  space: number;
  children: React.ReactNode;
}) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.column}>
      <View style={{ height: (height * 90) / 892 }} />
      {picture.image({ width: 328, height: 328 })}
      <View style={{ height: (height * space) / 892 }} />
      {children}
    </View>
  );
}

/**
 * In the style arrays below, styles.centred comes after the theme style, so its colour wins over
 * one set by the theme.
 */
const bold = { ...textTheme.bodyMedium, fontWeight: '700' as const };
const regular = textTheme.bodyMedium;

export function OnBoardingScreenFirst() {
  const picture = useEntrance(Assets.gifs.cashPaymentEntrance, Assets.gifs.cashPaymentLooping);
  return (
    <PageColumn picture={picture} space={140}>
      <View style={styles.lines3}>
        <Text style={[bold, styles.centred]}>تو غذا رو حساب کردی</Text>
        <Text style={[bold, styles.centred]}>سارا اقامتگاه رو حساب کرد</Text>
        <Text style={[bold, styles.centred]}>محمد خرید های بقالی رو انجام داد</Text>
      </View>
      <View style={styles.gap18} />
      <Text style={[textTheme.labelLarge, styles.centred]}>زینتو همه ی حساب کتاب ها رو انجام می ده</Text>
      <Text style={[textTheme.labelLarge, styles.centred]}>و دُنگ ها رو به همه اعلام می کنه</Text>
    </PageColumn>
  );
}

export function OnBoardingScreenSecond() {
  const picture = useEntrance(Assets.gifs.paymentInformationEntrance, Assets.gifs.paymentInformationLooping);
  return (
    <PageColumn picture={picture} space={265}>
      <Text style={[regular, styles.centred]}>خرج هارو خیلی راحت بزن به حساب</Text>
    </PageColumn>
  );
}

/**
 * The one page with a single picture, so it needs no useEntrance and no timer.
 */
export function OnBoardingScreenThird() {
  return (
    <PageColumn picture={Assets.gifs.eatingVeganFood} space={230}>
      <View style={styles.lines6}>
        <Text style={[regular, styles.centred]}>سارا و محمد گیاهخوارن</Text>
        <Text style={[regular, styles.centred]}>پس نباید برای مرغ زعفرانی دُنگ بدن</Text>
      </View>
    </PageColumn>
  );
}

export function OnBoardingScreenFourth() {
  const picture = useEntrance(Assets.gifs.walletEntrance, Assets.gifs.walletLooping);
  return (
    <PageColumn picture={picture} space={230}>
      <View style={styles.lines6}>
        <Text style={[regular, styles.centred]}>در هر لحظه ببین چقدر به چه کسانی</Text>
        <Text style={[regular, styles.centred]}>طلب یا بدهی داری</Text>
      </View>
    </PageColumn>
  );
}

/**
 * The position in this array is the page number used by `seen`, `index` and the scroll position
 * alike.
 */
const PAGE_VIEWS = [OnBoardingScreenFirst, OnBoardingScreenSecond, OnBoardingScreenThird, OnBoardingScreenFourth];

/**
 * The opening pictures of pages 1 to 3. Page 0 is left out because it is drawn at once; a changed
 * opening picture has to be changed here too.
 */
const LATER_FIRST_PICTURES = [
  Assets.gifs.paymentInformationEntrance,
  Assets.gifs.eatingVeganFood,
  Assets.gifs.walletEntrance,
];

/**
 * Keeps a page number within 0 to 3, so scrolling past either end cannot name a page that does not
 * exist.
 */
const clampPage = (i: number) => Math.max(0, Math.min(PAGES - 1, i));

/** The pages of which some part shows at a scroll position (in pages): one at rest, two during a swipe. */
export function pagesInView(position: number): number[] {
  // A sliver below a thousandth of a page is rounding, not a page in view.
  const first = clampPage(Math.floor(position + 0.001));
  const last = clampPage(Math.ceil(position - 0.001));
  // At 1.4 the result is [1, 2]. At 2.0005 both ends come to 2, giving [2], and at 3.2 the upper
  // end is clamped from 4 to 3, giving [3].
  return first === last ? [first] : [first, last];
}

/** Four dots, the first at the start side; the active one moves from dot to dot as a thin worm. */
function WormIndicator({ progress }: { progress: Animated.Value }) {
  const step = DOT + DOT_GAP;
  // Whole numbers are pages at rest, halves the middle of a swipe. The three output ranges below
  // need one entry for each of these.
  const inputs = [0, 0.5, 1, 1.5, 2, 2.5, 3];
  // The worm's leading edge runs ahead in the first half of a move, its tail catches up in the second.
  const start = progress.interpolate({
    inputRange: inputs,
    outputRange: [0, 0, step, step, 2 * step, 2 * step, 3 * step],
  });
  // With a step of 20, the move from page 0 to 1 starts with the worm from 0 to 12, stretches it
  // to 0 to 32 at 0.5, and ends at 20 to 32. Its thickness goes from 12 to 6 and back, and `top`
  // moves to 3 at the midpoint to keep it centred on the dots.
  const end = progress.interpolate({
    inputRange: inputs,
    outputRange: [DOT, DOT + step, DOT + step, DOT + 2 * step, DOT + 2 * step, DOT + 3 * step, DOT + 3 * step],
  });
  const thickness = progress.interpolate({
    inputRange: inputs,
    outputRange: [DOT, DOT / 2, DOT, DOT / 2, DOT, DOT / 2, DOT],
  });
  const width = Animated.subtract(end, start);
  return (
    <View style={styles.indicator} testID="pageIndicator">
      {Array.from({ length: PAGES }, (_, i) => (
        <View key={i} style={[styles.dot, { start: i * step }]} />
      ))}
      <Animated.View
        style={[
          styles.worm,
          { start, width, height: thickness, top: Animated.divide(Animated.subtract(DOT, thickness), 2) },
        ]}
      />
    </View>
  );
}

export function OnBoardingScreen() {
  const context = usePageContext();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The pages that have come into view, even in part: each is built the first
  // time it shows (which starts its entrance) and then kept.
  const [seen, setSeen] = useState<ReadonlySet<number>>(new Set([0]));
  // Held in a ref so that one value lives through all renders; scrolling then moves the worm
  // without rendering the screen again.
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    void device.lockPortrait();
    // The later pages' first pictures, ready before a swipe first shows them.
    for (const picture of LATER_FIRST_PICTURES) void picture.prefetch();
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The scroll offset in pages, whatever its sign: 618 in a window 412 wide gives 1.5.
    const position = Math.abs(event.nativeEvent.contentOffset.x) / width;
    progress.setValue(position);
    // Rounding changes the page halfway through a swipe, so the button appears from 2.5 on. State
    // is set only on a change, as scroll events arrive many times per swipe.
    const next = clampPage(Math.round(position));
    if (next !== index) setIndex(next);
    const inView = pagesInView(position);
    // Adds to the latest set and never removes, so a page once built stays built.
    if (inView.some((i) => !seen.has(i))) setSeen((s) => new Set([...s, ...inView]));
  };

  const enter = () => {
    // Navigation does not wait for the flag to be stored, and a failed write is ignored, so the
    // user gets on to sign-in either way.
    void TokenStore.setInOnboarding().catch(() => undefined);
    AnimationNavigation.navigateReplace(page('LoginPage1'), context);
  };

  // Each page has a slot of full window width even before it is built, so the paging distances are
  // right from the start. The dots lie over the pages but take no touches, which lets a swipe
  // begin on them.
  return (
    <View style={styles.screen} testID="OnBoardingScreen">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="onboardingPages"
      >
        {PAGE_VIEWS.map((PageView, i) => (
          <View key={i} style={{ width }} testID={`onboarding-${i}`}>
            {seen.has(i) && <PageView />}
          </View>
        ))}
      </ScrollView>
      <View style={styles.indicatorHolder} pointerEvents="none">
        <WormIndicator progress={progress} />
      </View>
      {index === PAGES - 1 && (
        <View style={styles.button}>
          <BottomButton
            label="ورود به برنامه"
            onPress={enter}
            side={(width * 16) / 412}
            bottom={20}
            testID="enterApp"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The indicator is 4 × 12 + 3 × 8 = 72 wide, exactly where the worm ends on the last page.
 * Positions use `start` and `end` rather than left and right, so they follow the layout direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  column: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center', color: '#1A1A1A' },
  lines3: { gap: 3 },
  lines6: { gap: 6 },
  gap18: { height: 18 },
  indicatorHolder: { position: 'absolute', bottom: 80, start: 0, end: 0, alignItems: 'center' },
  indicator: { width: PAGES * DOT + (PAGES - 1) * DOT_GAP, height: DOT },
  dot: { position: 'absolute', top: 0, width: DOT, height: DOT, borderRadius: 16, backgroundColor: '#A4EBDD' },
  worm: { position: 'absolute', borderRadius: 16, backgroundColor: primaryColor },
  button: { position: 'absolute', start: 0, end: 0, bottom: 0 },
});
