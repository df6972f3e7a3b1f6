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
  search: {
    hint: 'جستجوی انیمه...',
    prompt: 'برای یافتن انیمه، نام آن را جستجو کنید.',
    // The query is put between the quotes exactly as passed, without trimming: 'one piece' reads
    // "… 'one piece'".
    searchingFor: (query: string) => `در حال جستجو برای: '${query}'`,
    patience: 'کمی زمان میبرد، صبر کنید...',
    failed: 'خطایی رخ داد. اتصال اینترنت خود را بررسی کنید.',
    // A function like searchingFor, because the query stands in the middle of the Persian sentence
    // and not at its end; joining a fixed prefix to the query would lose the words after it.
    noResult: (query: string) => `نتیجهای برای '${query}' یافت نشد.`,
    noRating: 'N/A',
  },
  genres: {
    title: 'ژانرها',
    empty: 'ژانری یافت نشد.',
    filterHint: 'جستجو در این ژانر...',
  },
} as const;
