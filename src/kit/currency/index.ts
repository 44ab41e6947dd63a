// The currency table and its selector, shared by the new-Zinto and edit pages.
export {
  CURRENCIES,
  DEFAULT_CURRENCY,
  currencyChoiceFor,
  currencyOfUnit,
  otherCurrencies,
  type Currency,
  type CurrencyChoice,
} from './currencies';
export { CurrencySelector, CURRENCY_ROW_HEIGHT, type CurrencySelectorProps } from './CurrencySelector';
