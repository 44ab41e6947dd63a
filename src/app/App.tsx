// The root component: runs start-up, then shows the app inside the
// connectivity provider and the no-internet overlay.
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Assets } from '../kit/assets.gen';
import { primaryColor } from '../kit/colors';
import { ConnectivityProvider } from './ConnectivityContext';
import { InternetAwareApp } from './InternetAwareApp';
import { main } from './main';
import { MyApp } from './MyApp';

export function App() {
  const [started, setStarted] = useState(false);
  // Before the first frame is drawn: start-up need not wait for it.
  useLayoutEffect(() => {
    let live = true;
    // The no-internet page must show its picture when there is no network to load it from.
    void Assets.newGifs.noConnection.prefetch();
    // Start-up has no failure of its own to show: the UI starts whatever happened.
    main()
      .catch((error: unknown) => {
        // eslint-disable-next-line no-console
        console.log(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
      })
      .finally(() => {
        if (live) setStarted(true);
      });
    return () => {
      live = false;
    };
  }, []);
  if (!started) return <View style={styles.boot} />;
  return (
    <ConnectivityProvider>
      <InternetAwareApp>
        <MyApp />
      </InternetAwareApp>
    </ConnectivityProvider>
  );
}

const styles = StyleSheet.create({ boot: { flex: 1, backgroundColor: primaryColor } });
