// The profile page's logic: the profile loaded once (a failed load leaves
// the placeholder up), the push switch (starting from the server's view), the
// hidden-Zintos switch (the stored preference the Zinto list reads), the
// pages it opens and logging out.
import { useCallback, useRef, useState } from 'react';

import { UserRepository } from '../../../api/UserRepository';
import { popOwnPage } from '../../../kit/afterCall';
import { AnimationNavigation } from '../../../kit/AnimationNavigation';
import { page } from '../../../kit/routes';
import { useServerValue } from '../../../kit/server/useServerValue';
import { usePageContext } from '../../../kit/usePageContext';
import { TokenStore } from '../../../storage/TokenStore';
import { bankCardValues, editProfileValues } from './profileRules';
import { pushWork } from './pushWork';

export function useDashboardSettings() {
  const context = usePageContext();
  const profile = useServerValue(() => new UserRepository().getUserSetting(context), [context]);
  const user = profile.value;
  // The switches as the user set them on this page; until then, what the page loaded.
  const [pushSet, setPushSet] = useState<boolean | undefined>(undefined);
  const [hiddenSet, setHiddenSet] = useState<boolean | undefined>(undefined);
  const [logOutShown, setLogOutShown] = useState(false);
  const loggedOut = useRef(false);

  const back = useCallback(() => void popOwnPage(context), [context]);

  const editProfile = useCallback(() => {
    if (user) AnimationNavigation.navigatePush(page('EditProfileSettings', editProfileValues(user)), context);
  }, [user, context]);

  const editBankCard = useCallback(() => {
    if (user) AnimationNavigation.navigatePush(page('BankInformation', bankCardValues(user)), context);
  }, [user, context]);

  /** Shows the new state at once; the push work runs in the background, one flip after another. */
  const setPush = useCallback((on: boolean) => {
    setPushSet(on);
    void pushWork.setEnabled(on);
  }, []);

  /** Shows the new state at once and stores it; the Zinto list reads it at its next page. */
  const setHidden = useCallback(async (on: boolean) => {
    setHiddenSet(on);
    await TokenStore.setIsHidden(on);
  }, []);

  /**
   * Logs out: the device unregistered on the server with the access token the
   * user had and its push token deleted (in the background), the tokens
   * removed, the push flag off, and the sign-in page alone on the stack.
   */
  const logOut = useCallback(() => {
    if (loggedOut.current) return;
    loggedOut.current = true;
    const accessToken = TokenStore.getAccessToken() ?? '';
    void pushWork.logOut(accessToken);
    void TokenStore.clearTokens();
    AnimationNavigation.navigatePopAllReplace(page('LoginPage1'), context);
  }, [context]);

  return {
    /** Until the profile has loaded (and after a failed load) the placeholder shows. */
    loading: user === undefined,
    user,
    push: pushSet ?? user?.has_firebase_token ?? false,
    hidden: hiddenSet ?? (user === undefined ? false : (TokenStore.getIsHidden() ?? false)),
    setPush,
    setHidden,
    back,
    editProfile,
    editBankCard,
    logOutShown,
    openLogOut: useCallback(() => setLogOutShown(true), []),
    closeLogOut: useCallback(() => setLogOutShown(false), []),
    logOut,
  };
}

export type DashboardSettingsLogic = ReturnType<typeof useDashboardSettings>;
