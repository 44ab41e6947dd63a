// The Android manifest that the native build will get, as Expo composes it
// from the project template, the config plugins and app.config.ts.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Asks the Expo command line for the composed Android config and sorts its permissions into those
 * kept and those marked for removal. The one test compares both lists with fixed ones, so a
 * permission that appears or disappears there fails it. ROOT is the working directory of the
 * command and the place its binary is found.
 */
const ROOT = join(__dirname, '..');

interface ManifestEntry {
  readonly $: Readonly<Record<string, string>>;
}

/**
 * An entry with tools:node="remove" tells Android's manifest merger to drop that permission even
 * when a library's own manifest asks for it. Both lists are sorted, so the expected ones must be
 * alphabetical.
 */
function manifestPermissions(): { kept: string[]; removed: string[] } {
  const out = execFileSync(join(ROOT, 'node_modules', '.bin', 'expo'), ['config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const config = JSON.parse(out) as {
    _internal: { modResults: { android: { manifest: { manifest: { 'uses-permission': ManifestEntry[] } } } } };
  };
  const entries = config._internal.modResults.android.manifest.manifest['uses-permission'];
  const name = (e: ManifestEntry) => e.$['android:name']!.replace('android.permission.', '');
  return {
    kept: entries
      .filter((e) => e.$['tools:node'] !== 'remove')
      .map(name)
      .sort(),
    removed: entries
      .filter((e) => e.$['tools:node'] === 'remove')
      .map(name)
      .sort(),
  };
}

describe('the Android manifest', () => {
  it('asks only for what the app uses, and never to draw over other apps', () => {
    const { kept, removed } = manifestPermissions();
    expect(removed).toEqual(['READ_MEDIA_AUDIO', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'WRITE_CONTACTS']);
    expect(kept).toEqual([
      'INTERNET',
      'READ_CONTACTS',
      'READ_EXTERNAL_STORAGE',
      'READ_MEDIA_IMAGES',
      'READ_MEDIA_VIDEO',
      'READ_MEDIA_VISUAL_USER_SELECTED',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
  }, 30_000);
});
