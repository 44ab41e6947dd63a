// The first step of a new expense: the Zinto's name and money unit (asked
// for at once, side by side), the payer chosen in the member picker, the
// amount under the amount rule with its words, the title, the receipt
// photo, and the button that opens the second step once all four are there.
import { useCallback, useRef, useState } from 'react';

import { TeamRepository } from '../../api/TeamRepository';
import { popOwnPage } from '../../kit/afterCall';
import { AnimationNavigation } from '../../kit/AnimationNavigation';
import { usePicturePicker } from '../../kit/pictures';
import { page, type MemberValue } from '../../kit/routes';
import { useServerValue } from '../../kit/server/useServerValue';
import { useRuledField } from '../../kit/useRuledField';
import { usePageContext } from '../../kit/usePageContext';
import type { TeamMembers } from '../../models/group';
import { type Json, JsonNumber, JsonObject } from '../../models/json';
import { amountFieldEdit, amountOfFieldText, numberToPersianWords, ZERO_WORD } from '../../models/money';
import { useMemberPicker, type ViewHandle } from './useMemberPicker';

/** The longest title. */
export const TITLE_MAX = 20;

/**
 * The text under `key` of an answer; a number as its digits, nothing as "".
 * Undefined until an answer has come, and for an answer that is no object.
 */
export function answerText(answer: Json | undefined, key: string): string | undefined {
  if (!(answer instanceof JsonObject)) return undefined;
  const value = answer.get(key);
  if (typeof value === 'string') return value;
  if (value instanceof JsonNumber) return value.text;
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** The words under the amount field: "صفر" for an empty field. */
export function amountWords(text: string): string {
  return text === '' ? ZERO_WORD : numberToPersianWords(text.replaceAll(',', ''));
}

export const memberValue = (m: TeamMembers): MemberValue => ({
  id: m.id,
  name: m.name,
  image: m.image,
  mobile: m.mobile,
});

export function useAddExpense(shareKey: string) {
  const context = usePageContext();
  const name = useServerValue(() => new TeamRepository().getTeamName(shareKey, context), [shareKey]);
  const unit = useServerValue(() => new TeamRepository().getTeamMonetaryUnit(shareKey, context), [shareKey]);
  const zintoName = answerText(name.value, 'team_name');
  const moneyUnit = answerText(unit.value, 'team_monetary_unit');

  const [payer, setPayer] = useState<MemberValue | null>(null);
  const [title, setTitle] = useState('');
  const amount = useRuledField((old, proposed) => amountFieldEdit(old, proposed).value);

  const pageRef = useRef<ViewHandle | null>(null);
  const picker = useMemberPicker({
    shareKey,
    zintoName: zintoName ?? '',
    chosen: payer,
    onChoose: (member) => setPayer(memberValue(member)),
    pageRef,
  });
  const pictures = usePicturePicker({ beforeOpen: picker.close });

  const amountText = amount.value.text;
  const canGoOn = title !== '' && amountText !== '' && payer !== null && zintoName !== undefined;

  const next = useCallback(() => {
    if (!canGoOn || payer === null) return;
    AnimationNavigation.navigatePush(
      page('FinalizeExpense', {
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
  }, [canGoOn, payer, shareKey, zintoName, amountText, title, moneyUnit, pictures.picture, context]);

  const { close } = picker;
  const back = useCallback(() => {
    close();
    popOwnPage(context);
  }, [close, context]);

  return {
    pageRef,
    /** The group name; undefined until it has loaded. */
    zintoName,
    /** The words and the unit under the amount; undefined until the unit has loaded. */
    wordsLine: moneyUnit === undefined ? undefined : `${amountWords(amountText)} ${moneyUnit}`,
    picker,
    pictures,
    amount,
    title,
    setTitle,
    canGoOn,
    next,
    back,
    /** Any scroll of the page closes the picker's list. */
    onScroll: close,
  };
}
