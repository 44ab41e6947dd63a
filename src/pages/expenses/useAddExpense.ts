// The first step of a new expense: the Zinto's name and money unit (asked
// for at once, side by side), the payer chosen in the member picker, the
// amount under the amount rule with its words, the title, the receipt
// photo, and the button that opens the second step once all four are there.
import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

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
import { amountFieldEdit, amountOfFieldText, caretAtEnd, numberToPersianWords, ZERO_WORD } from '../../models/money';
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

/** What the edit page fills in before anything is fetched. */
export interface FirstStepStart {
  readonly title: string;
  /** The amount field's text, set as it stands (not through the amount rule). */
  readonly amountText: string;
  readonly payer: MemberValue;
}

export interface FirstStepOptions {
  readonly start?: FirstStepStart;
  /** The edit page's list stays open while the page scrolls under it; the add page's closes. */
  readonly keepPickerOnScroll?: boolean;
}

/**
 * The first step as adding and editing an expense share it: the Zinto's name
 * and unit, the payer, the amount with its words, the title and the receipt
 * photo. The page adds its own bottom bar.
 */
export function useFirstStep(shareKey: string, options: FirstStepOptions = {}) {
  const { start, keepPickerOnScroll = false } = options;
  const context = usePageContext();
  const name = useServerValue(() => new TeamRepository().getTeamName(shareKey, context), [shareKey]);
  const unit = useServerValue(() => new TeamRepository().getTeamMonetaryUnit(shareKey, context), [shareKey]);
  const zintoName = answerText(name.value, 'team_name');
  const moneyUnit = answerText(unit.value, 'team_monetary_unit');

  const [payer, setPayer] = useState<MemberValue | null>(start?.payer ?? null);
  const [title, setTitle] = useState(start?.title ?? '');
  const amount = useRuledField(
    (old, proposed) => amountFieldEdit(old, proposed).value,
    start ? caretAtEnd(start.amountText) : undefined,
  );

  const pageRef = useRef<ViewHandle | null>(null);
  const picker = useMemberPicker({
    shareKey,
    zintoName: zintoName ?? '',
    chosen: payer,
    onChoose: (member) => setPayer(memberValue(member)),
    pageRef,
  });
  const pictures = usePicturePicker({ beforeOpen: picker.close });

  const { close } = picker;
  const back = useCallback(() => {
    close();
    popOwnPage(context);
  }, [close, context]);

  // The browser reports a scroll when focus lands on a view that is already in place; only a move counts.
  const offset = useRef(0);
  const closeOnMove = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const moved = Math.abs(y - offset.current) >= 1;
      offset.current = y;
      if (moved) close();
    },
    [close],
  );

  return {
    context,
    pageRef,
    /** The group name; undefined until it has loaded. */
    zintoName,
    /** The money unit; undefined until it has loaded. */
    moneyUnit,
    /** The words and the unit under the amount; undefined until the unit has loaded. */
    wordsLine: moneyUnit === undefined ? undefined : `${amountWords(amount.value.text)} ${moneyUnit}`,
    payer,
    picker,
    pictures,
    amount,
    title,
    setTitle,
    back,
    /** A scroll of the page closes the picker's list, unless the page keeps it. */
    onScroll: keepPickerOnScroll ? undefined : closeOnMove,
  };
}

export type FirstStep = ReturnType<typeof useFirstStep>;

export function useAddExpense(shareKey: string) {
  const step = useFirstStep(shareKey);
  const { context, payer, zintoName, moneyUnit, title, pictures } = step;
  const amountText = step.amount.value.text;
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

  return { ...step, canGoOn, next };
}
