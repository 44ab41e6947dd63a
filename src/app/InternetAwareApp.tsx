// Lays the no-internet page over the whole app while the platform reports
// no connection, fading in and out over 300 ms.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { withDirection } from '../kit/direction';
import { NoWifiPage } from '../pages/errors/ErrorPages';
import { connectivity, type ConnectivityReport } from '../platform/connectivity';
import { subscribeDistinct, type ConnectivitySource } from './ConnectivityService';

export const OVERLAY_FADE_MS = 300;

/** A report's kind: its first entry, or "none" for an empty list. */
const kindOf = (report: ConnectivityReport): string => report[0] ?? 'none';

/**
 * The children stay mounted whatever the reports say; the overlay is drawn after them and so lies
 * on top.
 */
export function InternetAwareApp({
  source = connectivity,
  children,
}: {
  source?: ConnectivitySource;
  children: ReactNode;
}) {
  // `offline` is where the fade is heading; `shown` keeps the overlay mounted until a fade-out has
  // ended.
  const [offline, setOffline] = useState(false);
  const [shown, setShown] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;

  // The first entry decides: ['none'] and [] are offline, ['wifi'] is not. The returned
  // unsubscribe function is the effect's cleanup.
  useEffect(() => subscribeDistinct(source, (report) => setOffline(kindOf(report) === 'none')), [source]);

  useEffect(() => {
    if (offline) setShown(true);
    const animation = Animated.timing(opacity, {
      toValue: offline ? 1 : 0,
      duration: OVERLAY_FADE_MS,
      useNativeDriver: false,
    });
    // A stopped animation reports `finished` as false, so a connection lost again during the
    // fade-out leaves the overlay mounted.
    animation.start(({ finished }) => {
      if (finished && !offline) setShown(false);
    });
    // The next fade starts from the opacity reached so far, not from 0 or 1.
    return () => animation.stop();
  }, [offline, opacity]);

  // While fading out, the overlay lets touches through to the app.
  return (
    <View {...withDirection('rtl', { style: styles.root })}>
      {children}
      {shown && (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.overlay, { opacity }]}
          pointerEvents={offline ? 'auto' : 'none'}
          testID="noWifiOverlay"
        >
          <NoWifiPage />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: { backgroundColor: '#FFFFFF' },
});
