// The bank-card page's logic: the holder and card fields (the card field
// formatted as the user types), the digit counter, saving (nothing is sent
// when nothing changed), and the invalid-card text that a refused number
// brings up.
import { useCallback, useState } from 'react';

import { ConnectionStates } from '../../api/ConnectionStates';
import { UserRepository } from '../../api/UserRepository';
import { popOwnPage } from '../../kit/afterCall';
import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { page } from '../../kit/routes';
import { useSubmit } from '../../kit/server/useSubmit';
import { usePageContext } from '../../kit/usePageContext';
import { CARD_DIGITS, canSaveCard, cardDigits, cardFieldEdit, cardFieldText, nameEdit } from './profileRules';

export interface BankCardValues {
  /** The holder's name the page opened with. */
  readonly cardName: string;
  /** The number the page opened with, digits only. */
  readonly cardNumber: string;
}

export function useBankInformation({ cardName, cardNumber }: BankCardValues) {
  const context = usePageContext();
  const [holder, setHolder] = useState(cardName);
  const [card, setCard] = useState(() => cardFieldText(cardNumber));
  const [invalid, setInvalid] = useState(false);
  const digits = cardDigits(card);
  const saveable = canSaveCard(card, holder);

  const save = useSubmit(async (holderText: string, cardText: string) => {
    const number = cardDigits(cardText);
    if (holderText === cardName && number === cardNumber) {
      popOwnPage(context);
      return;
    }
    const outcome = await new UserRepository().editUserCreditCard(holderText, number, context);
    if (!context.isMounted()) return;
    // The profile is made again above the first page, so it loads the new card.
    if (outcome === ConnectionStates.Success) AnimationNavigation.navigateMakeFirst(page('DashboardSettings'), context);
    else if (outcome === ConnectionStates.Failed) setInvalid(true);
  });

  const { run } = save;
  const submit = useCallback(() => {
    if (saveable) void run(holder, card);
  }, [saveable, run, holder, card]);

  return {
    holder,
    card,
    onHolderChange: useCallback((text: string) => setHolder((old) => nameEdit(old, text)), []),
    onCardChange: useCallback((text: string) => setCard((old) => cardFieldEdit(old, text)), []),
    /** The counter: how many digits the field holds; full at 16. */
    digitCount: digits.length,
    cardFull: digits.length === CARD_DIGITS,
    invalid,
    saving: save.busy,
    saveActive: saveable,
    submit,
    back: useCallback(() => void popOwnPage(context), [context]),
  };
}
