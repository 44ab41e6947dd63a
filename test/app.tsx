// Renders the whole app shell, as start-up does, over fake platform parts.
import type { InitialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { InternetConnectionHandler } from '../src/api/InternetConnectionHandler';
import { ConnectivityProvider } from '../src/app/ConnectivityContext';
import { failureNavigator, navigationRef } from '../src/app/failureNavigator';
import { InternetAwareApp } from '../src/app/InternetAwareApp';
import { MyApp } from '../src/app/MyApp';
import type { Page } from '../src/kit/routes';
import { FakeConnectivity } from './fakes';

export async function renderApp(connectivity = new FakeConnectivity(), initialState?: InitialState) {
  InternetConnectionHandler.setNavigator(failureNavigator);
  const utils = await render(
    <ConnectivityProvider source={connectivity}>
      <InternetAwareApp source={connectivity}>
        <MyApp initialState={initialState} />
      </InternetAwareApp>
    </ConnectivityProvider>,
  );
  return { ...utils, connectivity };
}

/** Renders the app opened on the given pages, bottom first (the last one is on screen). */
export function renderPages(pages: readonly Page[]) {
  return renderApp(new FakeConnectivity(), {
    index: pages.length - 1,
    routes: pages.map((p) => (p.params === undefined ? { name: p.name } : { name: p.name, params: p.params })),
  });
}

/** The names of the pages on the root stack, bottom first. */
export function stack(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
