// Renders the whole app shell, as start-up does, over fake platform parts.
import { render } from '@testing-library/react-native';

import { InternetConnectionHandler } from '../src/api/InternetConnectionHandler';
import { ConnectivityProvider } from '../src/app/ConnectivityContext';
import { failureNavigator, navigationRef } from '../src/app/failureNavigator';
import { InternetAwareApp } from '../src/app/InternetAwareApp';
import { MyApp } from '../src/app/MyApp';
import { FakeConnectivity } from './fakes';

export async function renderApp(connectivity = new FakeConnectivity()) {
  InternetConnectionHandler.setNavigator(failureNavigator);
  const utils = await render(
    <ConnectivityProvider source={connectivity}>
      <InternetAwareApp source={connectivity}>
        <MyApp />
      </InternetAwareApp>
    </ConnectivityProvider>,
  );
  return { ...utils, connectivity };
}

/** The names of the pages on the root stack, bottom first. */
export function stack(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
