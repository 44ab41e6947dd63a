// The pages' money formatter is the money module's.
export { formatCurrency, formatHundredths } from '../models/money/formatCurrency';
