// The first edit step's logic: the add page's first step filled in from the
// receipt (title, amount, payer), with two ways on: "اعمال تغییرات" sends
// the change at once with the old participants and shares, only while the
// amount is the expense's own; "تغییر همخرجها" opens the second step with
// the values typed and the picture picked here.
import { useCallback } from 'react';

import { ConnectionStates } from '../../../api/ConnectionStates';
import { ExpenditureRepository } from '../../../api/ExpenditureRepository';
import { AnimationNavigation } from '../../../kit/AnimationNavigation';
import { page } from '../../../kit/routes';
import { useSubmit } from '../../../kit/server/useSubmit';
import { useSnackbar } from '../../../kit/Snackbar';
import type { CostReciptes } from '../../../models/expense';
import { amountOfFieldText } from '../../../models/money';
import { useFirstStep } from '../useAddExpense';
import { receiptExpense } from '../receipt/receiptRules';
import { amountUnchanged, oldShares, payerOfOwner, startAmountText } from './editRules';
import { EDIT_TEXTS } from './texts';
import { zintoListChanges } from '../../../kit/zintoListChanges';

export const SNACKBAR_MS = 4000;

export function useEditExpenseFirst(shareKey: string, receipt: CostReciptes) {
  const expense = receiptExpense(receipt);
  const step = useFirstStep(shareKey, {
    start: {
      title: expense?.title ?? '',
      amountText: startAmountText(expense?.cost_amount ?? null),
      payer: payerOfOwner(receipt.owner),
    },
    keepPickerOnScroll: true,
  });
  const { context, payer, title, zintoName, moneyUnit, pictures } = step;
  const amountText = step.amount.value.text;
  const snackbar = useSnackbar();
  const { show } = snackbar;

  const filled = expense !== null && payer !== null && amountText !== '' && title !== '';

  const apply = useSubmit(async () => {
    if (!expense || !payer) return;
    const old = oldShares(receipt);
    if (old === null) {
      show(EDIT_TEXTS.applyFailed, SNACKBAR_MS);
      return;
    }
    const outcome = await new ExpenditureRepository().editExpense(
      pictures.picture?.path ?? null,
      shareKey,
      old.debtors,
      old.shares,
      [{ parsed: amountText.replaceAll(',', '') }],
      [payer.id],
      title,
      expense.id,
      context,
    );
    if (outcome === ConnectionStates.Success) zintoListChanges.notify();
    if (context.isMounted() && outcome === ConnectionStates.Success) {
      AnimationNavigation.navigateMakeFirst(page('ZintoPage', { shareKey, zintoName: zintoName ?? '' }), context);
    }
  });

  const canApply = filled && !apply.busy && amountUnchanged(expense?.cost_amount ?? null, amountText);
  const canChange = filled && !apply.busy;

  const changeParticipants = useCallback(() => {
    if (!canChange || !payer) return;
    AnimationNavigation.navigatePush(
      page('EditExpenseSecond', {
        receipt,
        shareKey,
        zintoName: zintoName ?? '',
        amount: amountOfFieldText(amountText),
        payer,
        title,
        unit: moneyUnit ?? '',
        picture: pictures.picture,
      }),
      context,
    );
  }, [canChange, payer, receipt, shareKey, zintoName, amountText, title, moneyUnit, pictures.picture, context]);

  return {
    step,
    snackbar,
    canApply,
    canChange,
    applying: apply.busy,
    apply: () => {
      if (canApply) void apply.run();
    },
    changeParticipants,
  };
}
