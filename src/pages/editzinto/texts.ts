// The Persian texts of the page that edits a Zinto, as the app shows them.
export const EDIT_TEAM_TEXTS = {
  nameLabel: 'اسم زینتو ...',
  currencyNote:
    'با تغییر واحد پولی، همهی خرجها و بدهیهایی که تا حالا تو این زینتو ساخته شده، به واحد پولی جدید تغییر میکنن، اما مبلغی که وارد شده تغییر نمیکنه!',
  confirm: 'تایید',
} as const;
