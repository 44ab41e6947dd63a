// The expense receipt's logic: the Zinto's money unit and name and the
// receipt, loaded side by side once; the receipt picture, replaced pick by
// pick (each upload in turn, a refused one reported and the server's picture
// shown again); the menu with the edit and delete entries; the deletion,
// one request at a time under the open menu, which lands on the Zinto's
// page above the dashboard or reports its failure.
import { useCallback, useEffect } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { ConnectionStates } from '../../../api/ConnectionStates';
import { ExpenditureRepository } from '../../../api/ExpenditureRepository';
import { TeamRepository } from '../../../api/TeamRepository';
import { popOwnPage } from '../../../kit/afterCall';
import { AnimationNavigation } from '../../../kit/AnimationNavigation';
import { Assets } from '../../../kit/assets.gen';
import { usePicturePicker, useReceiptPhoto, type PicturePicker, type ReceiptShown } from '../../../kit/pictures';
import { usePopupMenu, type PopupMenuHandle } from '../../../kit/PopupMenu';
import { page } from '../../../kit/routes';
import { useServerValue } from '../../../kit/server/useServerValue';
import { useSubmit } from '../../../kit/server/useSubmit';
import { useSnackbar, type SnackbarHandle } from '../../../kit/Snackbar';
import { textUnder } from '../../../kit/teamTexts';
import { usePageContext } from '../../../kit/usePageContext';
import type { CostReciptes } from '../../../models/expense';
import { RECEIPT_TEXTS as T } from './texts';
import { zintoListChanges } from '../../../kit/zintoListChanges';

export const SNACKBAR_MS = 4000;
export const MENU_WIDTH = 180;

export interface ExpenseReciptLogic {
  readonly loading: boolean;
  readonly receipt: CostReciptes | undefined;
  /** The Zinto's name; undefined until it has come. */
  readonly name: string | undefined;
  /** "" until it has come, and for good when it does not. */
  readonly unit: string;
  readonly shown: ReceiptShown;
  readonly picker: PicturePicker;
  readonly menu: PopupMenuHandle;
  readonly snackbar: SnackbarHandle;
  openMenu(event: GestureResponderEvent): void;
  edit(): void;
  remove(): Promise<void>;
  back(): void;
}

export function useExpenseRecipt(expenseId: number, shareKey: string): ExpenseReciptLogic {
  const context = usePageContext();
  const snackbar = useSnackbar();
  const { show } = snackbar;
  const menu = usePopupMenu();
  const unit = useServerValue(() => new TeamRepository().getTeamMonetaryUnit(shareKey, context), [shareKey]);
  const name = useServerValue(() => new TeamRepository().getTeamName(shareKey, context), [shareKey]);
  const loaded = useServerValue(
    () => new ExpenditureRepository().getExpenseReceipt(String(expenseId), shareKey, context),
    [expenseId, shareKey],
  );
  const receipt = loaded.value;
  const zintoName = name.value === undefined ? undefined : textUnder(name.value, 'team_name');

  const upload = useCallback(
    async (picture: { path: string }) =>
      (await new ExpenditureRepository().editExpenseImage(expenseId, picture.path, shareKey, context)) ===
      ConnectionStates.Success,
    [expenseId, shareKey, context],
  );
  const photo = useReceiptPhoto(upload, () => show(T.uploadFailed, SNACKBAR_MS));
  const { setServerPath, pick } = photo;
  useEffect(() => {
    if (receipt) setServerPath(receipt.cost_img);
  }, [receipt, setServerPath]);
  const picker = usePicturePicker({ onPicked: (picture) => void pick(picture) });

  const deletion = useSubmit(async () => {
    const outcome = await new ExpenditureRepository().deleteExpense(expenseId, shareKey, context);
    if (outcome === ConnectionStates.Success) zintoListChanges.notify();
    if (!context.isMounted()) return;
    if (outcome === ConnectionStates.Success) {
      AnimationNavigation.navigateMakeFirst(page('ZintoPage', { shareKey, zintoName: zintoName ?? '' }), context);
    } else if (context.navigation.isFocused()) {
      show(T.removeFailed, SNACKBAR_MS);
    }
  });
  const remove = useCallback(async () => {
    await deletion.run();
  }, [deletion]);

  const edit = useCallback(() => {
    if (receipt) AnimationNavigation.navigatePush(page('EditExpenseFirst', { shareKey, receipt }), context);
  }, [receipt, shareKey, context]);

  const openMenu = (event: GestureResponderEvent) =>
    menu.open(
      event,
      [
        { icon: Assets.icons.edit, label: T.edit, testID: 'menu.edit', onSelect: edit },
        // The menu stays open over the page until the deletion has been answered.
        { icon: Assets.icons.trash, label: T.remove, testID: 'menu.delete', onSelect: remove },
      ],
      { width: MENU_WIDTH },
    );

  return {
    loading: loaded.loading,
    receipt,
    name: zintoName,
    unit: (unit.value === undefined ? undefined : textUnder(unit.value, 'team_monetary_unit')) ?? '',
    shown: photo.shown,
    picker,
    menu,
    snackbar,
    openMenu,
    edit,
    remove,
    back: () => void popOwnPage(context),
  };
}
