import { debtRow } from '../../../test/fixtures/debts';
import {
  cardRequestText,
  channelOf,
  cutDebtorName,
  debtOf,
  EMPTY_SHEET_FIELD,
  formatCardNumber,
  headerAmount,
  reminderBalance,
  reminderLines,
  settleIds,
  sheetEdit,
  wholeAmount,
  wordsLine,
  type SheetField,
} from './rules';

const row = debtRow;

/** Types `keys` one after another into the field, as the keyboard does. */
function type(keys: string, maximum: number, start: SheetField = EMPTY_SHEET_FIELD): SheetField {
  let field = start;
  for (const key of keys) field = sheetEdit(field, field.value.text + key, maximum);
  return field;
}

describe('page texts', () => {
  it.each([
    ['6037991234567890', '6037 9912 3456 7890'],
    ['603799', '6037 99'],
    ['', ''],
    [null, ''],
  ])('card %s → %s', (card, text) => expect(formatCardNumber(card)).toBe(text));

  it.each([
    ['-250000', '250,000 تومان'],
    [null, '0 تومان'],
    ['1250.5', '1,250.5 تومان'],
  ])('header amount %s → %s', (amount, text) => expect(headerAmount(amount, 'تومان')).toBe(text));

  it('cuts a debtor name of 10 to 7 and "...", keeps one of 9', () => {
    expect(cutDebtorName('ابوالفضلرض')).toBe('ابوالفض...');
    expect(cutDebtorName('ابوالفضلر')).toBe('ابوالفضلر');
  });

  it('sends sms for any mobile, the empty one too, and email for none', () => {
    expect([channelOf('0912'), channelOf(''), channelOf(null)]).toEqual(['sms', 'sms', 'email']);
  });

  it('writes the card request with a blank before the address and the reminder without', () => {
    expect(cardRequestText('سارا', 'https://zinto.example/download/')).toBe(
      'سارا جون سلام! بچه ها میخوان بدهیهاشونو تسویه کنن ولی شماره کارتت رو ندارن! لطفاً شماره کارتت رو از قسمت "تنظیمات" اضافه کن.\n' +
        'اگر برنامه زینتو رو نداری از لینک زیر دانلودش کن:\n' +
        ' https://zinto.example/download/',
    );
    expect(cardRequestText(null, 'x').startsWith(' جون سلام!')).toBe(true);
    expect(
      reminderLines('علی', 'سفر شمال', '-1500000', 'تومان', 'سارا', 'https://zinto.example/download/').join('\n'),
    ).toBe(
      'علی جون سلام! توی زینتو "سفر شمال" یه بدهی به مبلغ 1,500,000 تومان به "سارا" داری!\n' +
        'یادت نره پرداخت کنی.\n' +
        'اگر برنامه زینتو رو نداری از لینک زیر دانلودش کن:\n' +
        'https://zinto.example/download/',
    );
  });

  it.each([
    [{ balance: '-10', amount: '20', debt_cost: '30' }, '-10'],
    [{ amount: '20', debt_cost: '30' }, '20'],
    // Another member's debt carries only debt_cost: the server gets what the page shows.
    [{ debt_cost: '30' }, '30'],
    [{}, ''],
  ])('reminds with balance %j → %s', (fields, balance) => expect(reminderBalance(row(fields))).toBe(balance));
});

describe('the amount sheet', () => {
  it.each([
    [{ amount: '-150' }, 15000],
    [{ amount: '12.5' }, 1250],
    [{ debt_cost: '1,500.25' }, 150025],
    [{ amount: '-33.33', debt_cost: '99' }, 3333],
    // A third decimal is cut toward zero: never more than is owed.
    [{ amount: '-10.125' }, 1012],
    [{ debt_cost: '10.129' }, 1012],
    [{ amount: '-0.005' }, 0],
    [{}, 0],
    [{ amount: 'abc' }, 0],
  ])('debt of %j is %i hundredths', (fields, hundredths) => expect(debtOf(row(fields))).toBe(hundredths));

  it('accepts up to the maximum and sets a larger amount back', () => {
    expect(type('150', 15000).value.text).toBe('150');
    expect(type('1500', 15000)).toEqual({ value: { text: '150', caret: 3 }, accepted: '150' });
    expect(type('149.99', 15000).value.text).toBe('149.99');
    expect(type('150.01', 15000).value.text).toBe('150.0');
    // Leading zeros and a leading point never stand.
    expect(type('0', 15000).value.text).toBe('');
    expect(type('.', 15000).value.text).toBe('');
    expect(type('1250', 1_000_000).value.text).toBe('1,250');
  });

  it('fills in the whole amount through the same rules as typing', () => {
    expect(wholeAmount(EMPTY_SHEET_FIELD, row({ amount: '-150' }))).toEqual({
      value: { text: '150.00', caret: 6 },
      accepted: '150.00',
    });
    expect(wholeAmount(EMPTY_SHEET_FIELD, row({ debt_cost: '1,500' })).value.text).toBe('1,500.00');
    // Above the billion of the amount rule: the field stays as it was.
    const typed = type('12', Number.MAX_SAFE_INTEGER);
    expect(wholeAmount(typed, row({ amount: '2000000000' }))).toEqual(typed);
    // An edit after the button that goes too far returns to the whole amount.
    const whole = wholeAmount(EMPTY_SHEET_FIELD, row({ amount: '150' }));
    expect(sheetEdit(whole, '150.001', 15000).value.text).toBe('150.00');
    expect(sheetEdit(whole, '1510.00', 15000).value.text).toBe('150.00');
    // A debt below 1 can be settled in full, though it cannot be typed; no debt writes nothing.
    expect(wholeAmount(EMPTY_SHEET_FIELD, row({ amount: '-0.5' })).value.text).toBe('0.50');
    expect(wholeAmount(EMPTY_SHEET_FIELD, row({}))).toEqual(EMPTY_SHEET_FIELD);
    // A debt of 10.125 settles at most 10.12, by the button or typed.
    const third = row({ amount: '-10.125' });
    expect(wholeAmount(EMPTY_SHEET_FIELD, third).value.text).toBe('10.12');
    expect(type('10.13', debtOf(third)).value.text).toBe('10.1');
    expect(type('10.12', debtOf(third)).value.text).toBe('10.12');
  });

  it.each([
    ['', 'صفر تومان'],
    ['150.00', 'صد و پنجاه ممیز صفر تومان'],
    ['1,250', 'یک هزار و دویست و پنجاه تومان'],
    ['1000000000000.00', '1000000000000.00 تومان'],
  ])('words of %s', (text, words) => expect(wordsLine(text, 'تومان')).toBe(words));

  it('sends no settle-up for a row without both ids', () => {
    expect(settleIds(row({ debtor_id: 1, creditor_id: 2 }))).toEqual({ giver: '1', receiver: '2' });
    expect(settleIds(row({ debtor_id: 1 }))).toBeNull();
    expect(settleIds(row({ creditor_id: 2 }))).toBeNull();
  });
});
