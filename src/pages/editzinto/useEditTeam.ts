// Editing a Zinto's name, currency and picture. The confirm action is open
// only while something differs from what the page was opened with; a save
// that succeeds leaves the dashboard, on its Zinto list, as the only page.
import { useMemo, useState } from 'react';

import { ConnectionStates } from '../../api/ConnectionStates';
import { TeamRepository } from '../../api/TeamRepository';
import { popOwnPage } from '../../kit/afterCall';
import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { currencyChoiceFor, type Currency } from '../../kit/currency';
import { imageAddress } from '../../kit/imageAddress';
import { usePicturePicker } from '../../kit/pictures';
import { page, type RootStackParamList } from '../../kit/routes';
import { useSubmit } from '../../kit/server/useSubmit';
import { usePageContext } from '../../kit/usePageContext';

export type EditTeamParams = RootStackParamList['EditTeam'];

export function useEditTeam({
  shareKey,
  name: _initialName,
  currency: _initialMonetaryUnit,
  imagePath,
}: EditTeamParams) {
  const context = usePageContext();
  const picker = usePicturePicker();
  // A unit the table does not know is offered under its own text, so that a rename keeps it.
  const choice = useMemo(() => currencyChoiceFor(_initialMonetaryUnit), [_initialMonetaryUnit]);
  const [name, setName] = useState(_initialName);
  const [currency, setCurrency] = useState<Currency>(choice.initial);

  const currencyChanged = choice.keepsOwnUnit ? currency.unit !== _initialMonetaryUnit : true;
  const _hasChanges = name !== _initialName || currencyChanged || picker.picture !== null;

  const save = useSubmit(async () => {
    const result = await new TeamRepository().editTeam(
      shareKey,
      currency.unit,
      name,
      picker.picture?.path ?? null,
      context,
    );
    if (result === ConnectionStates.Success && context.isMounted()) {
      AnimationNavigation.navigatePopAllReplace(page('Dashboard', { initialIndex: 1 }), context);
    }
  });

  return {
    name,
    setName,
    currencies: choice.options,
    currency,
    setCurrency,
    _hasChanges,
    canConfirm: name !== '' && !save.busy && _hasChanges,
    saving: save.busy,
    confirm: save.run,
    /** The picked picture, else the Zinto's current one from the server. */
    picture: picker.picture
      ? { uri: picker.picture.uri, cached: false }
      : { uri: imageAddress(imagePath, 'root'), cached: true },
    openPictureSheet: picker.openImageSelectionBottomSheet,
    pictureElement: picker.element,
    back: () => popOwnPage(context),
  };
}

export type EditTeamState = ReturnType<typeof useEditTeam>;
