// The Persian texts of the debts list, byte for byte.
export const DEBT_TEXTS = {
  sectionDebt: 'بدهیهای تو:',
  sectionCredit: 'طلبهای تو:',
  sectionOthers: 'بدهیهای بقیه:',
  totalPrefix: 'مجموعا ',
  owes: ' بدهکاری',
  owed: ' طلبکاری',
  exclamation: '!',
  settled: 'تسویه شدی!',
  noDebts: 'هیچ کسی بدهی نداره!',
  /** Between a debtor's name and the creditor below it. */
  to: ' به:',
  settle: 'تسویه کردن',
  remind: 'یادآوری',
} as const;
