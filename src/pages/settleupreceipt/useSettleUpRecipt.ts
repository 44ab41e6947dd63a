// The settle-up receipt's logic: the receipt picture's path, fetched once
// (an empty path counts as none); replacing the picture, each pick sent in
// turn and a refused one reported, the page then showing what the server
// holds; and the deletion, one request at a time, which lands on the
// Zinto's page above the dashboard.
import { useCallback, useEffect } from 'react';

import { ConnectionStates } from '../../api/ConnectionStates';
import { ExpenditureRepository } from '../../api/ExpenditureRepository';
import { popOwnPage } from '../../kit/afterCall';
import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { usePicturePicker, useReceiptPhoto, type PicturePicker, type ReceiptShown } from '../../kit/pictures';
import { page } from '../../kit/routes';
import { useServerValue } from '../../kit/server/useServerValue';
import { useSubmit } from '../../kit/server/useSubmit';
import { useSnackbar, type SnackbarHandle } from '../../kit/Snackbar';
import { usePageContext } from '../../kit/usePageContext';
import type { SettleUp } from '../../models/expense';
import { SETTLE_UP_RECEIPT_TEXTS as T } from './texts';
import { zintoListChanges } from '../../kit/zintoListChanges';

export const SNACKBAR_MS = 4000;

export interface SettleUpReciptLogic {
  /** Until the picture's path has been answered. */
  readonly loading: boolean;
  readonly shown: ReceiptShown;
  readonly deleting: boolean;
  readonly picker: PicturePicker;
  readonly snackbar: SnackbarHandle;
  remove(): void;
  back(): void;
}

export function useSettleUpRecipt(settleUp: SettleUp, zintoName: string, shareKey: string): SettleUpReciptLogic {
  const context = usePageContext();
  const snackbar = useSnackbar();
  const { show } = snackbar;
  const image = useServerValue(
    () => new ExpenditureRepository().getReciptImage(settleUp.id, shareKey, context),
    [settleUp.id, shareKey],
  );
  const upload = useCallback(
    async (picture: { path: string }) =>
      (await new ExpenditureRepository().editExpenseImage(settleUp.id, picture.path, shareKey, context)) ===
      ConnectionStates.Success,
    [settleUp.id, shareKey, context],
  );
  const photo = useReceiptPhoto(upload, () => show(T.uploadFailed, SNACKBAR_MS));
  const { setServerPath, pick } = photo;
  useEffect(() => {
    if (!image.loading && image.value !== undefined) setServerPath(image.value === '' ? null : image.value);
  }, [image.loading, image.value, setServerPath]);
  const picker = usePicturePicker({ onPicked: (picture) => void pick(picture) });

  const deletion = useSubmit(async () => {
    const outcome = await new ExpenditureRepository().deleteExpense(settleUp.id, shareKey, context);
    if (outcome === ConnectionStates.Success) zintoListChanges.notify();
    if (context.isMounted() && outcome === ConnectionStates.Success) {
      AnimationNavigation.navigateMakeFirst(page('ZintoPage', { shareKey, zintoName }), context);
    }
  });

  return {
    loading: image.loading,
    shown: photo.shown,
    deleting: deletion.busy,
    picker,
    snackbar,
    remove: () => void deletion.run(),
    back: () => void popOwnPage(context),
  };
}
