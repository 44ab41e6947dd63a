// The currencies a Zinto can keep its amounts in: the name the user sees and
// the unit the server stores (sent as "monetary_unit"), in the order the
// selector offers them.

export interface Currency {
  /** What the selector shows. */
  readonly displayName: string;
  /** What the server keeps and what is shown after amounts. */
  readonly unit: string;
}

export const CURRENCIES: readonly Currency[] = [
  { displayName: 'تومان ایران', unit: 'تومان' },
  { displayName: 'دلار آمریکا', unit: 'دلار' },
  { displayName: 'پوند انگلستان', unit: 'پوند' },
];

/** The first currency, chosen when nothing else is. */
export const DEFAULT_CURRENCY: Currency = CURRENCIES[0] as Currency;

/** The currency of the table whose unit is exactly `unit`. */
export function currencyOfUnit(unit: string): Currency | undefined {
  return CURRENCIES.find((c) => c.unit === unit);
}

export interface CurrencyChoice {
  /** Every currency the user may choose, in the order they are offered. */
  readonly options: readonly Currency[];
  /** The one chosen when the page opens. */
  readonly initial: Currency;
  /** Whether the Zinto's own unit is kept when it stays chosen (false when the page must replace it). */
  readonly keepsOwnUnit: boolean;
}

/**
 * The choice a page opens with for a Zinto whose unit is `ownUnit`: a unit of
 * the table opens on that currency; a unit the table does not know (one the
 * server or an older app stored) is offered after the table's currencies
 * under its own text and opens chosen, so that a rename keeps it; a Zinto
 * without a unit opens on the first currency.
 */
export function currencyChoiceFor(ownUnit: string | null | undefined): CurrencyChoice {
  const unit = ownUnit ?? '';
  const known = currencyOfUnit(unit);
  if (known) return { options: CURRENCIES, initial: known, keepsOwnUnit: true };
  if (unit.trim() === '') return { options: CURRENCIES, initial: DEFAULT_CURRENCY, keepsOwnUnit: false };
  const own: Currency = { displayName: unit, unit };
  return { options: [...CURRENCIES, own], initial: own, keepsOwnUnit: true };
}

/** The choices the open list shows: every option but the chosen one, in order. */
export function otherCurrencies(options: readonly Currency[], chosen: Currency): readonly Currency[] {
  return options.filter((c) => c.unit !== chosen.unit);
}
