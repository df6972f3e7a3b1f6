/** The texts of the episode dialog, the player and the download page, as the user reads them. */
export const playbackStrings = {
  episodeDialog: {
    title: 'انتخاب روش',
    message: 'لطفا روش مورد نظر خود را برای این فایل انتخاب کنید.',
    play: 'پخش آنلاین',
    download: 'دانلود',
    unsupportedFormat: 'فرمت فایل پشتیبانی نمیشود.',
  },
  player: {
    title: 'پخش ویدیو',
    loadErrorPrefix: 'خطا در بارگذاری ویدیو: ',
    subtitleButton: 'بارگذاری زیرنویس',
  },
  subtitles: {
    srtOnly: 'در موبایل فقط فرمت SRT پشتیبانی میشود.',
    loaded: 'زیرنویس با موفقیت بارگذاری شد.',
    loadFailed: 'خطا در بارگذاری زیرنویس',
  },
  download: {
    title: 'مدیریت دانلود',
    permissionNeeded: 'برای دانلود فایل، نیاز به دسترسی به حافظه است.',
    openSettings: 'باز کردن تنظیمات',
    grantPermission: 'اعطای دسترسی',
    permissionRefused: 'دسترسی به حافظه برای دانلود نیاز است.',
    folderFailed: 'خطا در ایجاد پوشه دانلود.',
    start: 'شروع دانلود',
    cancel: 'لغو دانلود',
    open: 'باز کردن فایل',
    savedPath: 'مسیر ذخیره:',
    done: 'دانلود با موفقیت انجام شد.',
    cancelled: 'دانلود لغو شد.',
    failed: 'خطا در هنگام دانلود',
  },
} as const;
