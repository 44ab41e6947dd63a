// One choice of a poll card: its text with the user's check and, once the
// user has voted or the poll has closed, its percentage, bar and voters.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Avatar } from '../../../kit/Avatar';
import { blackColor, lightGrayColor, newGrayColor, primaryColor, whiteColor, barTrackColor } from '../../../kit/colors';
import { Text } from '../../../kit/Text';
import { font } from '../../../kit/theme';
import { useFrame } from '../../../kit/useFrame';
import type { PollOption } from '../../../models/poll';
import { avatarRow, barFraction, percentText } from '../pollRules';
import { CheckCircleIcon } from './icons';

/**
 * Used for the fade and slide only, as opacity and transform can run natively. The bar animates
 * its width, which the native driver does not support, so it always runs in JavaScript.
 */
const nativeDriver = Platform.OS !== 'web';
const APPEAR_MS = 500;
const BAR_MS = 800;
const AVATAR = 22;
/**
 * Smaller than the avatar's 22, so neighbours overlap by 5. The sixth place starts at 5 * 17 = 85
 * and ends at 107.
 */
const AVATAR_STEP = 17;

/**
 * Draws the choice's text, with a check if the user picked it, and adds the results below when
 * they may be seen. A closed poll uses grey in place of the primary colour for the check, the bar
 * and the badge.
 */
export function ResultRow({
  option,
  isVoted,
  isActive,
  testID,
}: {
  option: PollOption;
  isVoted: boolean;
  isActive: boolean;
  testID?: string;
}) {
  const f = useFrame();
  // Hidden in just one case, an open poll without the user's vote. Closing the poll reveals the
  // results to those who did not vote as well.
  const results = isVoted || !isActive;
  const tint = isActive ? primaryColor : newGrayColor;
  return (
    <View style={{ width: '100%', maxWidth: f.w(310) }} testID={testID}>
      <View style={styles.line}>
        {option.selected_by_user && (
          <View style={styles.check} testID={testID && `${testID}.check`}>
            <CheckCircleIcon size={24} color={tint} />
          </View>
        )}
        <Text style={styles.text}>{option.text}</Text>
      </View>
      {results && <Results option={option} tint={tint} barWidth={f.w(305)} testID={testID} />}
    </View>
  );
}

/**
 * Mounted only once the results may be seen, so both animations start from 0 at that moment and
 * not when the card first appears.
 */
function Results({
  option,
  tint,
  barWidth,
  testID,
}: {
  option: PollOption;
  tint: string;
  barWidth: number;
  testID: string | undefined;
}) {
  const appear = useRef(new Animated.Value(0)).current;
  // A ref and not state: changing it must not render, because every render runs the effect below
  // again.
  const appearing = useRef(false);
  const fill = useRef(new Animated.Value(0)).current;
  const fraction = barFraction(option.percent);
  /** The results slide in from a tenth of their own height above. */
  const [height, setHeight] = useState(0);

  // After every build the results fade and slide in again, unless they are
  // still on their way in.
  useEffect(() => {
    // Without a dependency list this runs after each render, including the one caused by measuring
    // the height. This check lets a run in progress go on instead of jumping back to 0.
    if (appearing.current) return;
    appearing.current = true;
    appear.setValue(0);
    Animated.timing(appear, {
      toValue: 1,
      duration: APPEAR_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    }).start(() => {
      // Called when the run completes and also when it is stopped, so the flag does not stay set.
      appearing.current = false;
    });
  });
  useEffect(
    () => () => {
      // Kept in an effect of its own that cleans up only on unmount. As a cleanup of the effect
      // above it would run before each new pass and cut the fade short.
      appear.stopAnimation();
    },
    [appear],
  );

  // Runs again only when the fraction changes, and then from the bar's present width: a change
  // from 0.5 to 0.75 grows the bar from 50% to 75% without emptying it first.
  useEffect(() => {
    const run = Animated.timing(fill, {
      toValue: fraction,
      duration: BAR_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [fill, fraction]);

  // shown is how many avatars to draw, and badge is the text for the rest or null when there is
  // none. The badge takes the place right after the last avatar, at shown * AVATAR_STEP.
  const { shown, badge } = avatarRow(option.voters.length);
  return (
    <Animated.View
      style={{
        opacity: appear,
        transform: [{ translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [-height / 10, 0] }) }],
      }}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <Text style={styles.percent} testID={testID && `${testID}.percent`}>
        {percentText(option.percent)}
      </Text>
      <View style={[styles.track, { maxWidth: barWidth }]}>
        <Animated.View
          style={[
            styles.fill,
            { backgroundColor: tint, width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
          ]}
          testID={testID && `${testID}.bar`}
        />
      </View>
      <View style={styles.gap} />
      {option.voters.length > 0 && (
        <View style={styles.avatars} testID={testID && `${testID}.avatars`}>
          {option.voters.slice(0, shown).map((voter, i) => (
            <View key={`${voter.id}-${i}`} style={[styles.avatar, { left: i * AVATAR_STEP }]}>
              <Avatar
                path={voter.image ?? ''}
                rule="mediaStripped"
                radius={AVATAR / 2 - 1}
                cached={false}
                background={lightGrayColor}
                fallback={<View />}
              />
            </View>
          ))}
          {badge !== null && (
            <View
              style={[styles.avatar, styles.badge, { left: shown * AVATAR_STEP, backgroundColor: tint }]}
              testID={testID && `${testID}.badge`}
            >
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          )}
        </View>
      )}
    </Animated.View>
  );
}

/**
 * The avatars are positioned absolutely and give their row no height, so it is fixed at 24: the
 * avatar's 22 and 1 above and below.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingRight: 16, paddingLeft: 0 },
  check: { marginLeft: 5 },
  text: { ...font(16, 700), color: blackColor, textAlign: 'right', flexShrink: 1 },
  percent: { ...font(16, 700), color: blackColor, alignSelf: 'flex-end', marginLeft: 8, marginBottom: 4 },
  track: {
    width: '100%',
    alignSelf: 'center',
    height: 11,
    borderRadius: 100,
    backgroundColor: barTrackColor,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  fill: { height: 11, borderRadius: 100 },
  gap: { height: 10 },
  avatars: { height: 24, marginLeft: 8 },
  avatar: {
    position: 'absolute',
    top: 1,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1,
    borderColor: whiteColor,
    backgroundColor: lightGrayColor,
    overflow: 'hidden',
  },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...font(10, 600), color: whiteColor },
});
