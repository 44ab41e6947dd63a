// The Persian texts of the bank-card page and the edit-profile page.
export const texts = {
  bankTitle: 'ثبت کارت بانکی',
  bankNote:
    '⚠️ کارت بانکی ثبت شده در برنامه برای نمایش به همزینتویهات و اطلاع اونها از شماره کارتت برای واریز بدهیهاشون هست و هیچ استفاده دیگهای نداره.',
  bankNoteEnd: 'خیالت راحت!',
  holderLabel: 'نام صاحب کارت ...',
  cardLabel: 'شماره کارت ...',
  invalidCard: 'شماره کارت وارد شده نامعتبر می باشد',
  saveCard: 'ثبت کارت بانکی',
  back: 'بازگشت',
  nameLabel: 'اینجا بنویس ...',
  contactNote: 'امکان تغییر شماره هنوز به برنامه اضافه نشده!',
  confirm: 'تایید',
} as const;
