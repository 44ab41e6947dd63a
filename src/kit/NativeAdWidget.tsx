// The box that shows one native ad inside a page. It asks the ad network for
// an ad of its zone, shows a spinner while it waits, gives up after 10 s,
// tries again one second after every failure for as long as it is on screen,
// and draws the opened ad itself: icon, title, description and the
// call-to-action button. Boxes share nothing.
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ads } from '../platform/ads';
import type { NativeAdContent } from '../platform/adsNetwork';
import { coalColor, lightGrayColor, primaryColor } from './colors';
import { Text } from './Text';
import { font } from './theme';

/** How long a request may go unanswered. */
export const AD_REQUEST_TIMEOUT_MS = 10_000;
/** The wait between a failure and the next attempt. */
export const AD_RETRY_DELAY_MS = 1_000;

const TIMED_OUT = 'Ad request timed out';
const NOT_STARTED = 'Failed to start ad request';
const UNKNOWN = 'ERROR UNKNOWN';
const UNTITLED = 'Ad';
const FADE_MS = 300;

export interface NativeAdWidgetProps {
  /** The app's native-ad zone (a setting of the deployment). */
  readonly zoneId: string;
  /** The name under which the platform side registers the ad layout: "MY_NATIVE_AD". */
  readonly factoryId: string;
}

interface BoxState {
  readonly loading: boolean;
  readonly errorMessage: string | undefined;
  readonly content: NativeAdContent | undefined;
}

const INITIAL: BoxState = { loading: false, errorMessage: undefined, content: undefined };

/** One request to the network and what became of it. */
interface Attempt {
  answered: boolean;
  failed: boolean;
}

const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export function NativeAdWidget({ zoneId, factoryId }: NativeAdWidgetProps) {
  const [state, setState] = useState<BoxState>(INITIAL);
  /** The network's id of the ad that answered; an earlier attempt's id stays until a new one answers. */
  const responseId = useRef<string | undefined>(undefined);

  useEffect(() => {
    let onScreen = true;
    let current: Attempt | undefined;
    let errorMessage: string | undefined;
    let timeout: ReturnType<typeof setTimeout> | undefined;
    let retry: ReturnType<typeof setTimeout> | undefined;

    const stopTimer = () => {
      if (timeout !== undefined) clearTimeout(timeout);
      timeout = undefined;
    };
    const live = (attempt: Attempt) => onScreen && attempt === current;

    // One attempt at a time: only the current attempt can fail, and only
    // once, so late or repeated callbacks never start a second chain of
    // retries.
    const fail = (attempt: Attempt, message: string) => {
      if (!live(attempt) || attempt.failed) return;
      attempt.failed = true;
      stopTimer();
      errorMessage = message;
      setState((s) => ({ ...s, loading: false, errorMessage: message }));
      retry = setTimeout(() => {
        retry = undefined;
        load();
      }, AD_RETRY_DELAY_MS);
    };

    const show = (attempt: Attempt) => {
      const id = responseId.current;
      if (id === undefined || !onScreen) return;
      ads.showNativeAd(id, factoryId, {
        onContent: (content) => {
          if (live(attempt)) setState((s) => ({ ...s, loading: false, content }));
        },
        onError: (error) => fail(attempt, error.errorMessage || UNKNOWN),
      });
    };

    const load = () => {
      if (!onScreen) return;
      const attempt: Attempt = { answered: false, failed: false };
      current = attempt;
      errorMessage = undefined;
      setState({ loading: true, errorMessage: undefined, content: undefined });

      stopTimer();
      // Once an ad has answered, later attempts have no time limit.
      timeout = setTimeout(() => {
        timeout = undefined;
        if (live(attempt) && responseId.current === undefined && errorMessage === undefined) fail(attempt, TIMED_OUT);
      }, AD_REQUEST_TIMEOUT_MS);

      let request: Promise<boolean>;
      try {
        request = ads.requestNativeAd(zoneId, {
          onAdAvailable: (answer) => {
            if (!onScreen) return;
            const id = answer.response_id;
            if (!id) {
              if (live(attempt)) {
                stopTimer();
                fail(attempt, UNKNOWN);
              }
              return;
            }
            // A late answer to an earlier request is shown too: it becomes the
            // attempt under way, and the one it overtook is dropped.
            stopTimer();
            if (retry !== undefined) clearTimeout(retry);
            retry = undefined;
            current = attempt;
            attempt.answered = true;
            attempt.failed = false;
            errorMessage = undefined;
            responseId.current = id;
            setState((s) => (s.errorMessage === undefined ? s : { ...s, errorMessage: undefined }));
            show(attempt);
          },
          onError: (error) => {
            if (!live(attempt) || attempt.answered) return;
            stopTimer();
            fail(attempt, error.errorMessage || UNKNOWN);
          },
        });
      } catch (error) {
        request = Promise.reject(error);
      }
      request.then(
        (taken) => {
          if (taken !== true && !attempt.answered) fail(attempt, NOT_STARTED);
        },
        (error: unknown) => {
          if (!live(attempt) || attempt.answered) return;
          stopTimer();
          fail(attempt, textOf(error));
        },
      );
    };

    load();
    return () => {
      onScreen = false;
      stopTimer();
      if (retry !== undefined) clearTimeout(retry);
      retry = undefined;
    };
  }, [zoneId, factoryId]);

  const onCallToAction = () => {
    const id = responseId.current;
    if (id !== undefined) ads.reportAdClicked(id);
  };

  return (
    <View style={styles.box} testID="nativeAd">
      <CrossFade value={state} keyOf={phaseOf} render={(shown) => bodyOf(shown, onCallToAction)} />
    </View>
  );
}

type Phase = 'loading' | 'failed' | 'ad' | 'empty';

const phaseOf = (state: BoxState): Phase =>
  state.loading ? 'loading' : state.errorMessage !== undefined ? 'failed' : state.content ? 'ad' : 'empty';

/** What the box draws in a state: the spinner, the ad, or nothing. */
function bodyOf(state: BoxState, onCallToAction: () => void): ReactNode {
  switch (phaseOf(state)) {
    case 'loading':
      return (
        <View style={styles.spinnerHolder} testID="nativeAdSpinner">
          <Spinner />
        </View>
      );
    case 'ad':
      return state.content ? <AdContent content={state.content} onCallToAction={onCallToAction} /> : null;
    default:
      return null;
  }
}

function AdContent({ content, onCallToAction }: { content: NativeAdContent; onCallToAction: () => void }) {
  if (content.kind !== 'native') return <View style={styles.content} testID="nativeAdContent" />;
  const { title, description, iconUrl, callToActionText } = content;
  return (
    <View style={styles.content} testID="nativeAdContent">
      <View style={styles.headRow}>
        <Image
          source={iconUrl ? { uri: iconUrl } : undefined}
          contentFit="cover"
          style={styles.icon}
          testID="nativeAdIcon"
        />
        <Text style={[font(16, 500), styles.title]}>{title || UNTITLED}</Text>
      </View>
      <View style={styles.footRow}>
        {description ? <Text style={[font(14, 400), styles.description]}>{description}</Text> : null}
        {callToActionText ? (
          <Pressable accessibilityRole="button" onPress={onCallToAction} style={styles.callToAction}>
            <Text style={[font(14, 600), styles.callToActionLabel]}>{callToActionText}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const useNativeDriver = Platform.OS !== 'web';

interface Layer<T> {
  readonly serial: number;
  readonly key: string;
  readonly value: T;
  readonly leaving: boolean;
}

/**
 * Draws `render(value)`; when the value's key changes, the old drawing fades
 * out while the new one fades in, both over 300 ms, one over the other. While
 * an old drawing fades out the box keeps at least its height, and it takes no
 * touches.
 */
export function CrossFade<T>({
  value,
  keyOf,
  render,
}: {
  value: T;
  keyOf: (value: T) => string;
  render: (value: T) => ReactNode;
}) {
  const key = keyOf(value);
  const [layers, setLayers] = useState<readonly Layer<T>[]>(() => [{ serial: 0, key, value, leaving: false }]);
  const [heights, setHeights] = useState<Readonly<Record<number, number>>>({});
  const current = layers[layers.length - 1]!;
  // Follows the value during render, as React allows for state derived from props.
  if (current.key !== key) {
    setLayers([
      ...layers.slice(0, -1),
      { ...current, leaving: true },
      { serial: current.serial + 1, key, value, leaving: false },
    ]);
  } else if (current.value !== value) {
    setLayers([...layers.slice(0, -1), { ...current, value }]);
  }

  const gone = useCallback((serial: number) => {
    setLayers((all) => all.filter((layer) => layer.serial !== serial));
    setHeights(({ [serial]: _, ...rest }) => rest);
  }, []);
  const measured = useCallback((serial: number, height: number) => {
    setHeights((all) => (all[serial] === height ? all : { ...all, [serial]: height }));
  }, []);

  const minHeight = Math.max(0, ...layers.filter((l) => l.leaving).map((l) => heights[l.serial] ?? 0));
  return (
    <View style={[styles.crossFade, { minHeight }]}>
      {layers.map((layer) => (
        <FadeLayer key={layer.serial} serial={layer.serial} leaving={layer.leaving} onGone={gone} onHeight={measured}>
          {render(layer.value)}
        </FadeLayer>
      ))}
    </View>
  );
}

function FadeLayer({
  serial,
  leaving,
  onGone,
  onHeight,
  children,
}: {
  serial: number;
  leaving: boolean;
  onGone: (serial: number) => void;
  onHeight: (serial: number, height: number) => void;
  children: ReactNode;
}) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // A fade-out starts from wherever the fade-in had got to.
    const animation = Animated.timing(opacity, {
      toValue: leaving ? 0 : 1,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && leaving) onGone(serial);
    });
    return () => animation.stop();
  }, [leaving, opacity, onGone, serial]);
  return (
    <View
      style={leaving ? styles.leaving : undefined}
      pointerEvents={leaving ? 'none' : 'auto'}
      importantForAccessibility={leaving ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={leaving}
    >
      <Animated.View style={{ opacity }} onLayout={(event) => onHeight(serial, event.nativeEvent.layout.height)}>
        {children}
      </Animated.View>
    </View>
  );
}

const SPINNER_SIZE = 36;
const SPINNER_STROKE = 3;

/** A circular spinner: a three-quarter arc turning once a second. */
function Spinner() {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver }),
    );
    animation.start();
    return () => animation.stop();
  }, [turn]);
  const radius = (SPINNER_SIZE - SPINNER_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: SPINNER_SIZE, height: SPINNER_SIZE, transform: [{ rotate }] }}>
      <Svg width={SPINNER_SIZE} height={SPINNER_SIZE}>
        <Circle
          cx={SPINNER_SIZE / 2}
          cy={SPINNER_SIZE / 2}
          r={radius}
          stroke={coalColor}
          strokeWidth={SPINNER_STROKE}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 12, marginBottom: 12 },
  crossFade: { justifyContent: 'center' },
  leaving: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, justifyContent: 'center' },
  spinnerHolder: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  content: {
    backgroundColor: lightGrayColor,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    padding: 12,
    alignItems: 'flex-start',
  },
  headRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  icon: { width: 40, height: 40, borderRadius: 8, backgroundColor: coalColor, overflow: 'hidden' },
  title: { marginStart: 12, flexShrink: 1 },
  footRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 8,
  },
  description: { color: '#757575', flexShrink: 1 },
  callToAction: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 2,
    borderColor: primaryColor,
    borderRadius: 8,
  },
  callToActionLabel: { color: primaryColor },
});
