export { bearerHeaders, jsonHeaders, publicHeaders } from './headers';
export { setAuthHeaderSource, SIGNED_OUT, type AuthHeaderSource } from './authHeaders';
export { decodeByCharset } from './decodeByCharset';
export { decodeStrictUtf8 } from './decodeStrictUtf8';
export { decodeUtf16 } from './decodeUtf16';
export { decodeWindows1256 } from './decodeWindows1256';
export {
  AppException,
  BackendFailure,
  ConnectionException,
  failureKind,
  MalformedResponse,
  TimeoutException,
  TokenException,
  type FailureKind,
} from './errors';
export { isJsonObject, type JsonObject, type JsonValue } from './json';

export {
  readAnimeSummary,
  readHomeSection,
  readSearchResult,
  readSliderItem,
  type AnimeSummary,
  type HomeAnime,
  type HomeSection,
  type SearchResult,
  type SliderItem,
} from './catalogueRecords';
export {
  readAnimeDetail,
  type AnimeDetail,
  type DownloadGroup,
  type Episode,
  type FlatLink,
  type RelatedTitle,
  type Season,
} from './animeDetail';
export { readListEntry, type ListEntry } from './listEntry';
export { readCurrentUser, type CurrentUser, type Subscription } from './currentUser';

export {
  CATALOGUE_TIME_LIMIT_MS,
  fetchAnimeDetail,
  fetchAnimeList,
  fetchGenres,
  fetchHomeSections,
  fetchSlider,
  findAnimeByTitle,
  searchAnime,
} from './catalogueRequests';
export {
  addToHistory,
  addToWatchlist,
  clearHistory,
  clearWatchlist,
  fetchHistory,
  fetchWatchlist,
  LIST_TIME_LIMIT_MS,
  removeFromHistory,
  removeFromWatchlist,
  type WatchlistCopy,
} from './listRequests';
export { fetchCurrentUser } from './fetchCurrentUser';

export {
  ACCOUNT_TIME_LIMIT_MS,
  decodeJsonObject,
  isRegisterSuccess,
  loginRequest,
  registerRequest,
  requestPasswordResetRequest,
  resendVerificationRequest,
  sendPrepared,
  setNewPasswordRequest,
  verifyEmailCodeRequest,
  verifyResetCodeRequest,
  type AccountRequest,
  type AccountResponse,
} from './accountRequests';
