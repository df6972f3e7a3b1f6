/** The texts of the catalogue pages, as the user reads them. */
export const catalogueStrings = {
  home: {
    loadError: 'خطا در اتصال به سرور. لطفاً صفحه را رفرش کنید.',
    retry: 'تلاش مجدد',
    showMore: 'نمایش بیشتر',
  },
  card: {
    ratingPrefix: 'IMDB: ',
    separator: ' | ',
    noYear: '????',
  },
  quickInfo: {
    heading: 'اطلاعات سریع',
    name: 'نام انیمه:',
    year: 'سال انتشار:',
    rating: 'نمره IMDb:',
    unknown: 'نامشخص',
    noRating: 'N/A',
    close: 'بستن',
  },
  archive: {
    filterHint: 'جستجو در این بخش...',
    empty: 'نتیجهای یافت نشد.',
  },
  genres: {
    title: 'ژانرها',
    empty: 'ژانری یافت نشد.',
    filterHint: 'جستجو در این ژانر...',
  },
} as const;
