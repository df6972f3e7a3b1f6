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
  /** The watchlist buttons of the search, anime and my-list pages. */
  watchlist: {
    add: 'افزودن به لیست تماشا',
    remove: 'حذف از لیست تماشا',
    updateFailed: 'خطا در بروزرسانی لیست تماشا',
  },
} as const;
