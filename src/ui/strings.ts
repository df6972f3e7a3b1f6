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
} as const;
