// A text field whose every edit goes through an input rule: the rule is given
// the field's value before the edit (its text and caret) and the text the
// keyboard proposes, and returns the value the field takes, caret included.
// The field is controlled: an edit the rule refuses puts the old text and
// caret back.
//
//   const field = useRuledField((old, proposed) => percentFieldEdit(old, proposed));
//   <TextInput {...field.inputProps} keyboardType="number-pad" />
import { useCallback, useMemo, useRef, useState } from 'react';
import type { TextInputSelectionChangeEvent } from 'react-native';

import { EMPTY_FIELD, type FieldValue } from '../models/money';

/** The value a field takes after an edit. The rule may do more (a row reports its amount), once per edit. */
export type FieldRule = (oldValue: FieldValue, proposed: string) => FieldValue;

export interface RuledField {
  readonly value: FieldValue;
  /** For the kit's TextInput: its text, its caret and the two change handlers. */
  readonly inputProps: {
    readonly value: string;
    readonly selection: { readonly start: number; readonly end: number };
    readonly onChangeText: (text: string) => void;
    readonly onSelectionChange: (event: TextInputSelectionChangeEvent) => void;
  };
  /** Sets the field's value from outside, without the rule. */
  set(value: FieldValue): void;
}

export function useRuledField(rule: FieldRule, initial: FieldValue = EMPTY_FIELD): RuledField {
  // Every edit is a new revision, so that a refused edit draws (and puts the caret back) too.
  const [state, setState] = useState({ value: initial, revision: 0 });
  const current = useRef(initial);
  const latestRule = useRef(rule);
  latestRule.current = rule;

  const apply = useCallback((value: FieldValue) => {
    current.current = value;
    setState((s) => ({ value, revision: s.revision + 1 }));
  }, []);

  const onChangeText = useCallback((text: string) => apply(latestRule.current(current.current, text)), [apply]);

  // The user moves the caret: kept, so that a refused edit puts it back where it was.
  const onSelectionChange = useCallback((event: TextInputSelectionChangeEvent) => {
    const { start, end } = event.nativeEvent.selection;
    const { text, caret } = current.current;
    if (start !== end || start === caret || start > text.length) return;
    const moved = { text, caret: start };
    current.current = moved;
    setState((s) => ({ value: moved, revision: s.revision }));
  }, []);

  const { value, revision } = state;
  // A new object on every revision, so that the field applies the caret again.
  const selection = useMemo(() => ({ start: value.caret, end: value.caret }), [value.caret, revision]);
  return {
    value,
    inputProps: { value: value.text, selection, onChangeText, onSelectionChange },
    set: apply,
  };
}
