// The Persian texts of a Zinto's albums, byte for byte.
export const GALLERY_TEXTS = {
  addAlbum: 'افزودن آلبوم',
  photosUploaded: ' تا عکس آپلود شده',
  /** The move page writes it without the madda. */
  photosUploadedMove: ' تا عکس اپلود شده',
  noPhotoUploaded: 'هیچ عکسی آپلود نشده',
  newAlbum: 'آلبوم جدید',
  renameAlbum: 'تغییر اسم آلبوم',
  albumName: 'نام آلبوم',
  confirm: 'تایید',
  albumLimit:
    'متاسفانه به محدودیت تعداد آلبومی که میتوانید بسازید رسیدید. میتوانید از آلبوم های دیگر این زینتو استفاده کنید. ❤️',
  understood: 'متوجه شدم',
  uploadLimit:
    'متاسفانه به محدودیت آپلود عکس در این زینتو رسیدید. بعد از حذف چنتا از عکسا می تونی عکسای جدید آپلود کنی. ❤️',
  noOtherAlbum:
    'آلبوم دیگهای که بخوای عکساتو به اون منتقل کنی تو این زینتو نداری. بعد از ساختن آلبوم جدید دوباره تلاش کن. ❤️',
  albumLabel: 'آلبوم: ',
  photoSettings: 'تنظیمات عکس ها',
  selectHint: 'لطفاً روی عکس مورد نظر خود کلیک کنید تا انتخاب شود و برای ',
  selectHintDelete: 'حذف',
  selectHintMove: 'انتقال',
  selectHintEnd: ' روی دکمه پایین کلیک کنید',
  selectAll: 'انتخاب همه',
  addPhoto: 'افزودن عکس',
  deletePhoto: 'حذف عکس',
  movePhoto: 'انتقال عکس',
  settings: 'تنظیمات',
  editAlbumName: 'ویرایش اسم آلبوم',
  movePhotos: 'انتقال عکس ها',
  deletePhotos: 'حذف عکس ها',
  downloadAlbum: 'دانلود آلبوم',
  deletePhotosQuestion: 'آیا مطمئنی که میخواهی این عکس ها رو حذف کنی؟',
  deletePhotoQuestion: 'آیا مطمئنی که میخواهی این عکس رو حذف کنی؟',
  no: 'نه',
  savedToGallery: ' عکس به گالری اضافه شد',
  unexpectedError: 'خطای غیر منتظره ای رخ داد',
  chooseOne: 'یک مورد را انتخاب کنید',
  movedTo: ' تا عکس به آلبوم ',
  movedEnd: ' انتقال داده شد',
  uploadConfirm: 'تایید و آپلود',
  picked: ' عکس با موفقیت انتخاب شد!',
  duplicates: ' تا عکس تکراری آپلود کردی!',
  tooBig: ' عکس حجیم تر از حد مجاز بود! (',
  megabytes: ' مگابایت)',
  /** After the count of chosen files that were not pictures and were left out. */
  notPictures: ' فایل عکس نبود و انتخاب نشد',
  /** Fixed text: it names 25 whatever the allowance. */
  overMaximum: 'امکان آپلود بیشتر از ۲۵ عکس توی آلبوم رو نداری',
  download: 'دانلود',
  // Outcomes that the flows report where they would otherwise stay silent.
  renameFailed: 'تغییر اسم آلبوم انجام نشد',
  deleteFailed: 'حذف عکس انجام نشد',
  moveFailed: 'انتقال عکس انجام نشد',
  uploadFailedSome: 'آپلود بعضی از عکس ها انجام نشد',
  // The viewer's download toasts.
  permissionDenied: 'Permission denied',
  imageSaved: 'Image saved to gallery!',
  downloadFailed: 'Failed to download image',
  somethingWrong: 'Something went wrong!',
} as const;

/** "7 تا عکس آپلود شده", or the no-photo text for 0. */
export function photoCountText(count: number, moving = false): string {
  if (count === 0) return GALLERY_TEXTS.noPhotoUploaded;
  return `${count}${moving ? GALLERY_TEXTS.photosUploadedMove : GALLERY_TEXTS.photosUploaded}`;
}
