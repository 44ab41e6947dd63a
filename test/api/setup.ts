// Shared set-up of the server client's tests: an open in-memory preference
// store, the client pointed at a test server, failure navigation and the
// console recorded.
import { MemoryPreferenceBackend } from '../../src/storage/backends';
import { SharedPreferencesManager } from '../../src/storage/SharedPreferencesManager';
import { HttpClient } from '../../src/api/HttpClient';
import {
  InternetConnectionHandler,
  type CallContext,
  type FailureNavigation,
} from '../../src/api/InternetConnectionHandler';
import { configureApi } from '../../src/api/settings';

export interface ClientHarness {
  readonly navigations: FailureNavigation[];
  readonly printed: string[];
  readonly context: CallContext & { mounted: boolean };
}

/**
 * Builds a fresh store and client set-up for one test. The `stored` values go to the secret
 * backend, from which `init` loads just the access and refresh tokens; any other key given here
 * stays unseen by the store.
 */
export async function openClient(baseUrl: string, stored: Record<string, string> = {}): Promise<ClientHarness> {
  SharedPreferencesManager.resetForTests();
  const plain = new MemoryPreferenceBackend();
  const secret = new MemoryPreferenceBackend();
  // Must come before `init`, since reads are answered from the memory that `init` fills.
  for (const [key, value] of Object.entries(stored)) secret.data.set(key, value);
  await SharedPreferencesManager.instance.init(plain, secret);
  configureApi({ apiBaseUrl: baseUrl }, () => HttpClient.reset());
  // `isMounted` reads the flag at call time, so a test can set `context.mounted` to false midway
  // and later checks see it.
  const harness: ClientHarness = {
    navigations: [],
    printed: [],
    context: { mounted: true, isMounted: () => harness.context.mounted },
  };
  InternetConnectionHandler.setNavigator((navigation) => harness.navigations.push(navigation));
  InternetConnectionHandler.setPrinter((message) => harness.printed.push(message));
  return harness;
}
