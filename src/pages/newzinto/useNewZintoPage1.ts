// The first step of a new Zinto: its name, currency and picture, sent to the
// server as one new Zinto; then the dashboard with the add-members page of
// the new Zinto on it.
import { CommonActions } from '@react-navigation/native';
import { useState } from 'react';

import { TeamRepository } from '../../api/TeamRepository';
import { leftByFailure } from '../../kit/afterCall';
import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { CURRENCIES, DEFAULT_CURRENCY, type Currency } from '../../kit/currency';
import { usePicturePicker } from '../../kit/pictures';
import { page } from '../../kit/routes';
import { useSubmit } from '../../kit/server/useSubmit';
import { usePageContext } from '../../kit/usePageContext';
import { JsonObject, type Json } from '../../models/json';

/** The new Zinto's share key and name from the server's answer, when it has both as texts. */
export function createdZinto(answer: Json): { shareKey: string; zintoName: string } | null {
  if (!(answer instanceof JsonObject)) return null;
  const shareKey = answer.get('share_key');
  const zintoName = answer.get('name');
  return typeof shareKey === 'string' && typeof zintoName === 'string' ? { shareKey, zintoName } : null;
}

export function useNewZintoPage1() {
  const context = usePageContext();
  const picker = usePicturePicker();
  const [name, setName] = useState('');
  const [currency, setCurrency] = useState<Currency>(DEFAULT_CURRENCY);

  const create = useSubmit(async () => {
    const result = await new TeamRepository().registerTeam(currency.unit, name, picker.picture?.path ?? null, context);
    // The sign-in, 502 or no-internet page the failure opened stays; so does a page the user went back from.
    if (leftByFailure(result) || !context.isMounted()) return;
    const created = result instanceof JsonObject ? createdZinto(result) : null;
    if (!created) {
      AnimationNavigation.navigatePopAllReplace(page('Dashboard', { initialIndex: 1 }), context);
      return;
    }
    // The dashboard as the only page, with the add-members page pushed on it.
    context.navigation.dispatch(
      CommonActions.reset({
        index: 1,
        routes: [
          { name: 'Dashboard', params: { initialIndex: 1 } },
          { name: 'NewZintoPage2', params: { ...created, toDashboard: true, fromSettings: false } },
        ],
      }),
    );
  });

  return {
    name,
    setName,
    currencies: CURRENCIES,
    currency,
    setCurrency,
    picture: picker.picture,
    openPictureSheet: picker.openImageSelectionBottomSheet,
    pictureElement: picker.element,
    /** The name is not empty and nothing is being created. */
    canCreate: name !== '' && !create.busy,
    loading: create.busy,
    create: create.run,
  };
}
