// What every settle page shares: the receipt picture, the amount sheet's
// field and its one settle-up request. The request belongs to the page, not
// to the sheet: closing the sheet meanwhile leaves it running, and its
// success still lands on the Zinto while the page is there. When its answer
// is lost, the settle-ups are read again and one found there counts as the
// success.
import { useCallback, useState } from 'react';

import { ExpenditureRepository } from '../../api/ExpenditureRepository';
import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { usePicturePicker, type PickedPicture } from '../../kit/pictures';
import { page, type DebtPageParams } from '../../kit/routes';
import { sendRecording } from '../../kit/server/lostAnswer';
import { useSubmit } from '../../kit/server/useSubmit';
import { useToast } from '../../kit/Toast';
import { usePageContext } from '../../kit/usePageContext';
import { zintoListChanges } from '../../kit/zintoListChanges';
import { amountOfFieldText } from '../../models/money';
import { isSentSettleUp } from './recordedSettleUp';
import { debtOf, EMPTY_SHEET_FIELD, settleIds, sheetEdit, wholeAmount, type SheetField } from './rules';
import { SETTLE_TEXTS } from './texts';

export function useSettleUp({ zintoName, shareKey, debtRow }: DebtPageParams) {
  const context = usePageContext();
  const picker = usePicturePicker();
  /** The note of an unknown outcome: shown in the sheet while it is open, on the page otherwise. */
  const note = useToast();
  const [sheet, setSheet] = useState<{ field: SheetField; picture: PickedPicture | null } | null>(null);

  /** Opens a fresh sheet with the picture the page holds now. */
  const openSheet = useCallback(
    () => setSheet({ field: EMPTY_SHEET_FIELD, picture: picker.picture }),
    [picker.picture],
  );
  const closeSheet = useCallback(() => setSheet(null), []);
  const edit = useCallback(
    (text: string) => setSheet((s) => (s ? { ...s, field: sheetEdit(s.field, text, debtOf(debtRow)) } : s)),
    [debtRow],
  );
  const fillWhole = useCallback(
    () => setSheet((s) => (s ? { ...s, field: wholeAmount(s.field, debtRow) } : s)),
    [debtRow],
  );

  const ids = settleIds(debtRow);
  const submit = useSubmit(async (price: string, picture: PickedPicture | null) => {
    if (!ids) return;
    const recorded = await sendRecording(
      context,
      (tracedContext) =>
        new ExpenditureRepository().settleUp(
          shareKey,
          price,
          ids.giver,
          ids.receiver,
          picture?.path ?? null,
          tracedContext,
        ),
      {
        onUnknown: () => note.show(SETTLE_TEXTS.outcomeUnknown),
        // The newest settle-ups come first: one the lost answer recorded is on page 1.
        reread: () => new ExpenditureRepository().getSettleUps(context, shareKey, 1),
        matches: (settleUp) => isSentSettleUp(settleUp, debtRow, amountOfFieldText(price)),
      },
    );
    if (!recorded.done) return;
    zintoListChanges.notify();
    if (context.isMounted()) AnimationNavigation.navigateMakeFirst(page('ZintoPage', { shareKey, zintoName }), context);
  });

  const settle = useCallback(() => {
    if (!sheet || sheet.field.value.text === '') return;
    void submit.run(sheet.field.value.text, sheet.picture);
  }, [sheet, submit]);

  return {
    picker,
    note,
    sheet,
    openSheet,
    closeSheet,
    edit,
    fillWhole,
    settle,
    sending: submit.busy,
    /** False when the row lacks one of the two ids: nothing can be sent. */
    canSettle: ids !== null,
  };
}

export type SettleUpLogic = ReturnType<typeof useSettleUp>;
