import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { AnimationNavigation, type PageContext } from './AnimationNavigation';
import { page, type RootStackParamList } from './routes';
import { usePageContext } from './usePageContext';

const Stack = createNativeStackNavigator<RootStackParamList>();
const ref = createNavigationContainerRef<RootStackParamList>();
let top: PageContext | undefined;

function Probe() {
  top = usePageContext();
  return <View />;
}

async function renderStack() {
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {(['Home', 'SplashScreen', 'LoginPage1', 'OnBoardingScreen', 'Error400', 'Dashboard'] as const).map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const names = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);

async function go(action: (context: PageContext) => void) {
  await act(() => action(top as PageContext));
}

describe('AnimationNavigation', () => {
  beforeEach(async () => {
    await renderStack();
    await go((c) => AnimationNavigation.navigatePush(page('SplashScreen'), c));
    await go((c) => AnimationNavigation.navigatePush(page('LoginPage1'), c));
    await go((c) => AnimationNavigation.navigatePush(page('OnBoardingScreen'), c));
    expect(names()).toEqual(['Home', 'SplashScreen', 'LoginPage1', 'OnBoardingScreen']);
  });

  it('makeFirst keeps the first page and the new one', async () => {
    await go((c) => AnimationNavigation.navigateMakeFirst(page('Dashboard', { initialIndex: 1 }), c));
    expect(names()).toEqual(['Home', 'Dashboard']);
    expect(ref.getCurrentRoute()?.params).toEqual({ initialIndex: 1 });
  });

  it('popAllReplace leaves exactly one page', async () => {
    await go((c) => AnimationNavigation.navigatePopAllReplace(page('LoginPage1'), c));
    expect(names()).toEqual(['LoginPage1']);
  });

  it('replace swaps the top page', async () => {
    await go((c) => AnimationNavigation.navigateReplace(page('Error400'), c));
    expect(names()).toEqual(['Home', 'SplashScreen', 'LoginPage1', 'Error400']);
  });

  it('a page that is gone reports it', async () => {
    const covered = top as PageContext;
    await go((c) => AnimationNavigation.navigatePopAllReplace(page('Dashboard', { initialIndex: 1 }), c));
    expect(covered.isMounted()).toBe(false);
    expect(top?.isMounted()).toBe(true);
  });
});
