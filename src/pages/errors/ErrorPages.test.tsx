/*
 * Checks where failed server calls lead, with the whole app running. The server script first holds
 * the app on the forced update, a steady starting page, and then fails check_auth/ with the status
 * under test. The repository is called directly rather than through a page, and the stack shows
 * what the failure did to the navigation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserRepository } from '../../api/UserRepository';
import { navigationRef } from '../../app/failureNavigator';
import type { PageContext } from '../../kit/AnimationNavigation';
import { renderApp, stack } from '../../../test/app';
import { openPreferences, scriptServer } from '../../../test/client';

afterEach(() => jest.restoreAllMocks());

describe('error pages', () => {
  it('a 400 pushes its page above the calling page; its button returns to it unchanged', async () => {
    await openPreferences({ onBoarding: true });
    scriptServer({
      'check_version_and_force_update/': { status: 200, body: '{"is_force_update_available":true}' },
      'check_auth/': { status: 400 },
    });
    await renderApp();
    expect(await screen.findByTestId('forcedUpdate')).toBeTruthy();
    // Made by hand because no page makes this call: it carries the app's own navigation ref and
    // counts as mounted throughout.
    const context: PageContext = { navigation: navigationRef as never, isMounted: () => true };
    await act(async () => {
      await new UserRepository().checkAuth(context);
    });
    // The error page lies on top of Home instead of replacing it, which is what lets its button go
    // back.
    expect(stack()).toEqual(['Home', 'Error400']);
    await fireEvent.press(screen.getByText('بازگشت'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(screen.getByTestId('forcedUpdate')).toBeTruthy();
  });

  it('several 401s at once leave exactly one sign-in page', async () => {
    await openPreferences({ onBoarding: true });
    scriptServer({
      'check_version_and_force_update/': { status: 200, body: '{"is_force_update_available":true}' },
      'check_auth/': { status: 401 },
    });
    await renderApp();
    expect(await screen.findByTestId('forcedUpdate')).toBeTruthy();
    const context: PageContext = { navigation: navigationRef as never, isMounted: () => true };
    await act(async () => {
      // The calls start together, so their failures arrive while the others are still being
      // handled.
      await Promise.all([1, 2, 3].map(() => new UserRepository().checkAuth(context)));
    });
    // Home is gone as well: the sign-in page replaces the stack, and three failures do not pile up
    // three of them.
    expect(stack()).toEqual(['LoginPage1']);
  });
});
