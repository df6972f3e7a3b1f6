/** Texts that several pages share, as the user reads them. */
export const uiStrings = {
  productName: 'کلوارو',
  /** Every failure to reach the backend, whatever the transport said. */
  connectionError: 'خطا در ارتباط با سرور، اینترنت خود را بررسی کنید.',
  retry: 'تلاش مجدد',
  back: 'بازگشت',
  ok: 'تایید',
  no: 'خیر',
  yes: 'بله',
  /** Back on the shell, the sign-in and the update pages. */
  exitTitle: 'خروج از برنامه',
  exitMessage: 'آیا مطمئن هستید که میخواهید خارج شوید؟',
  /** The watchlist buttons of the search, anime and my-list pages. */
  watchlist: {
    add: 'افزودن به لیست تماشا',
    remove: 'حذف از لیست تماشا',
    updateFailed: 'خطا در بروزرسانی لیست تماشا',
  },
} as const;
