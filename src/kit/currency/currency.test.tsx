import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CURRENCIES, currencyChoiceFor, otherCurrencies, type Currency } from './currencies';
import { CurrencySelector } from './CurrencySelector';

const [toman, dollar, pound] = CURRENCIES as [Currency, Currency, Currency];

describe('currencyChoiceFor', () => {
  it.each([
    ['تومان', [toman, dollar, pound], toman, true],
    ['دلار', [toman, dollar, pound], dollar, true],
    ['پوند', [toman, dollar, pound], pound, true],
    // No unit: the first currency, which then replaces the missing one.
    ['', [toman, dollar, pound], toman, false],
    ['  ', [toman, dollar, pound], toman, false],
    [null, [toman, dollar, pound], toman, false],
    // A unit the table does not know is offered as it is and stays chosen.
    [
      'ریال',
      [toman, dollar, pound, { displayName: 'ریال', unit: 'ریال' }],
      { displayName: 'ریال', unit: 'ریال' },
      true,
    ],
    [
      'تومان ',
      [toman, dollar, pound, { displayName: 'تومان ', unit: 'تومان ' }],
      { displayName: 'تومان ', unit: 'تومان ' },
      true,
    ],
  ])('unit %j', (unit, options, initial, keeps) => {
    expect(currencyChoiceFor(unit)).toEqual({ options, initial, keepsOwnUnit: keeps });
  });

  it('the open list leaves the chosen one out and keeps the order', () => {
    expect(otherCurrencies(CURRENCIES, pound)).toEqual([toman, dollar]);
    expect(otherCurrencies(CURRENCIES, toman)).toEqual([dollar, pound]);
  });
});

function Selector({ options = CURRENCIES }: { options?: readonly Currency[] }) {
  const [selected, setSelected] = useState(options[0] as Currency);
  return <CurrencySelector options={options} selected={selected} onSelect={setSelected} width={380} />;
}

const rowsShown = () =>
  screen
    .queryAllByTestId(/^currency\.option\./)
    .map((row) => String(row.props.testID).slice('currency.option.'.length));
const rounded = (unit: string) =>
  StyleSheet.flatten(screen.getByTestId(`currency.option.${unit}`).props.style).borderBottomLeftRadius === 8;

it('opens on a tap with the other currencies, the last one rounded, and closes on a choice', async () => {
  jest.useFakeTimers();
  await render(<Selector />);
  expect(rowsShown()).toEqual([]);
  await fireEvent.press(screen.getByTestId('currency.box'));
  expect(rowsShown()).toEqual(['دلار', 'پوند']);
  expect(rounded('پوند')).toBe(true);
  expect(rounded('دلار')).toBe(false);

  await fireEvent.press(screen.getByTestId('currency.option.پوند'));
  expect(screen.getByTestId('currency.selected').props.children).toBe('پوند انگلستان');
  await act(() => jest.advanceTimersByTime(250));
  expect(rowsShown()).toEqual([]);

  await fireEvent.press(screen.getByTestId('currency.box'));
  expect(rowsShown()).toEqual(['تومان', 'دلار']);
  expect(rounded('دلار')).toBe(true);
  await fireEvent.press(screen.getByTestId('currency.box'));
  await act(() => jest.advanceTimersByTime(250));
  expect(rowsShown()).toEqual([]);
  jest.useRealTimers();
});
