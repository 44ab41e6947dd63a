// The Android build's HTTP client follows no redirects: the set-up lands in
// MainApplication.onCreate(), once.
const { addNoRedirects } = jest.requireActual<{ addNoRedirects: (source: string) => string }>('./withNoRedirects');

// MainApplication.kt as Expo's template writes it (with the font plugin's lines).
const TEMPLATE = `package com.zinto.client

import android.app.Application
import expo.modules.ApplicationLifecycleDispatcher

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    // @generated begin xml-fonts-init - expo prebuild (DO NOT MODIFY)
    ReactFontManager.getInstance().addCustomFont(this, "Dana", R.font.xml_dana)
    // @generated end xml-fonts-init
    loadReactNative(this)
    ApplicationLifecycleDispatcher.onApplicationCreate(this)
  }
}
`;

describe('withNoRedirects', () => {
  it('builds the networking client without redirects right after super.onCreate(), once', () => {
    const once = addNoRedirects(TEMPLATE);
    expect(once).toContain(
      [
        '    super.onCreate()',
        '    // The server client follows no redirects: a 3xx reaches it as an answer.',
        '    com.facebook.react.modules.network.NetworkingModule.setCustomClientBuilder { builder ->',
        '      builder.followRedirects(false).followSslRedirects(false)',
        '    }',
        '',
      ].join('\n'),
    );
    expect(once.indexOf('setCustomClientBuilder')).toBeLessThan(once.indexOf('loadReactNative(this)'));
    expect(addNoRedirects(once)).toBe(once);
  });

  it('fails the build when MainApplication has no onCreate to put it in', () => {
    expect(() => addNoRedirects('class MainApplication : Application()\n')).toThrow(/onCreate/);
  });
});
