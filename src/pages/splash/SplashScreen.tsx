// The first page: checks the app version, offers or forces an update, then
// replaces itself with the onboarding pages, the dashboard or the sign-in page.
import { useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isConnectionState } from '../../api/ConnectionStates';
import { UserRepository } from '../../api/UserRepository';
import { Version, VersionEnumiration } from '../../api/Version';
import { FirebaseApi, initializePushApp } from '../../services/FirebaseApi';
import { appSettings } from '../../services/settings';
import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { Assets } from '../../kit/assets.gen';
import { metalColor, primaryColor, whiteColor } from '../../kit/colors';
import { page } from '../../kit/routes';
import { Text } from '../../kit/Text';
import { font } from '../../kit/theme';
import { usePageContext } from '../../kit/usePageContext';
import { device } from '../../platform/device';
import { loadFonts } from '../../platform/fonts';
import { TokenStore } from '../../storage/TokenStore';

/** The logo's width on the splash, in the 412-wide design frame. */
const LOGO_WIDTH = 170;

const FORCED_TEXT =
  'نسخهای که در حال استفاده از آن هستید، دیگر در دسترس نمیباشد. برای استفاده از زینتو باید جدیدترین نسخه آن را نصب کنید.';
const OPTIONAL_TEXT = 'برای دسترسی به جدیدترین امکانات برنامه و دریافت عملکرد بهتر، نسخه جدید را نصب کنید.';

export function SplashScreen() {
  const context = usePageContext();
  const { width } = useWindowDimensions();
  const [status, setStatus] = useState<VersionEnumiration | null>(null);
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const statusRef = useRef<VersionEnumiration | null>(null);

  const goOn = useCallback(async () => {
    loadingRef.current = true;
    setLoading(true);
    const onboarded = TokenStore.getInOnboarding() === true;
    if (!onboarded && context.isOnScreen()) {
      void TokenStore.setIsFcmEnable(true).catch(() => undefined);
      await initializePushApp();
      await new FirebaseApi().initializeNotifications();
      if (context.isOnScreen()) AnimationNavigation.navigateReplace(page('OnBoardingScreen'), context);
    } else {
      const signedIn = await new UserRepository().checkAuth(context);
      if (signedIn === true) {
        void initializePushApp().then(() => new FirebaseApi().initializeNotifications());
        if (context.isOnScreen()) AnimationNavigation.navigateReplace(page('Dashboard', { initialIndex: 1 }), context);
      } else if (context.isOnScreen()) {
        AnimationNavigation.navigateReplace(page('LoginPage1'), context);
      }
    }
    if (!context.isMounted()) return;
    loadingRef.current = false;
    setLoading(false);
  }, [context]);

  // As the page is first laid out, not after its first frame: the check should not wait for a paint.
  useLayoutEffect(() => {
    void device.lockPortrait();
    const stopListening = device.onForeground(() => {
      const current = statusRef.current;
      if (current === VersionEnumiration.ForceUpdate || current === VersionEnumiration.Update) redraw();
    });
    void (async () => {
      // The check goes out while the start-up fonts load; what follows from it waits for both.
      const [result] = await Promise.all([new Version().sendCheckVersion(context), loadFonts()]);
      if (!context.isMounted() || isConnectionState(result)) return;
      statusRef.current = result;
      setStatus(result);
      if (result === VersionEnumiration.NoUpdate) void goOn();
    })();
    return stopListening;
  }, [context, goOn]);

  const download = useCallback(() => {
    device.openUrl(appSettings.downloadSite).catch((error: unknown) => {
      // eslint-disable-next-line no-console
      console.log(error instanceof Error ? error.message : String(error));
    });
  }, []);

  const cancel = useCallback(() => {
    if (loadingRef.current) return;
    statusRef.current = VersionEnumiration.NoUpdate;
    setStatus(VersionEnumiration.NoUpdate);
    void goOn();
  }, [goOn]);

  const forced = status === VersionEnumiration.ForceUpdate;
  const optional = status === VersionEnumiration.Update;

  return (
    <View style={styles.page} testID="SplashScreen">
      <View style={styles.logo}>{Assets.intro.logo.svg({ width: LOGO_WIDTH })}</View>
      {(forced || optional) && (
        <View style={styles.barrierFree} pointerEvents="box-none">
          <View style={[styles.box, { width: width - 80 }]} testID={forced ? 'forcedUpdate' : 'optionalUpdate'}>
            <View style={styles.title}>{Assets.icon.updateIcon.svg({ width: 36, height: 36 })}</View>
            <Text style={styles.firstLine}>
              <Text style={font(18, 500, 'Dana')}>نسخه جدید </Text>
              <Text style={font(18, 700, 'Dana')}>زینتو</Text>
              <Text style={font(18, 500, 'Dana')}> رسید!</Text>
            </Text>
            <Text style={[font(16, 500, 'Dana'), styles.body]}>{forced ? FORCED_TEXT : OPTIONAL_TEXT}</Text>
            <View style={styles.actions}>
              <UpdateButton
                label="دانلود برنامه"
                color={primaryColor}
                minWidth={forced ? width / 2 : width / 4}
                onPress={download}
              />
              {optional && <UpdateButton label="لغو" color={metalColor} minWidth={width / 4} onPress={cancel} />}
            </View>
          </View>
        </View>
      )}
      {loading && (
        <View style={[styles.spinner, { end: width * 0.45 }]} testID="splashSpinner">
          <ActivityIndicator color={whiteColor} />
        </View>
      )}
    </View>
  );
}

function UpdateButton(props: { label: string; color: string; minWidth: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: props.color, minWidth: props.minWidth }]}
    >
      <Text style={[font(16, 500, 'Dana'), styles.buttonLabel]}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primaryColor },
  logo: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  barrierFree: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: whiteColor,
    borderRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 20,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  title: { alignItems: 'center', marginBottom: 16 },
  firstLine: { writingDirection: 'rtl', color: '#1A1A1A' },
  body: { marginTop: 7, textAlign: 'center', color: '#1A1A1A' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 24 },
  button: { minHeight: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  buttonLabel: { color: whiteColor },
  spinner: { position: 'absolute', bottom: 110 },
});
