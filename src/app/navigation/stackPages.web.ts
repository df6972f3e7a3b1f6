import { lazyPage } from './lazyPage';
import { StartPage } from '../StartPage';
import type { StackPageTable } from './StackPageTable';

// The browser parses and runs every byte it is sent before the start page can be drawn, so each
// page after it comes in its own chunk.
const auth = lazyPage(() => import('../../account/AuthPage').then((module) => module.AuthPage));
const shell = lazyPage(() => import('../shell/MainShell').then((module) => module.MainShell));

export const stackPages: StackPageTable = {
  Start: StartPage,
  Update: lazyPage(() => import('../../update/UpdatePage').then((module) => module.UpdatePage)).page,
  Auth: auth.page,
  Shell: shell.page,
  SectionArchive: lazyPage(() =>
    import('../../catalogue/SectionArchivePage').then((module) => module.SectionArchivePage),
  ).page,
  GenreAnime: lazyPage(() => import('../../catalogue/GenreAnimePage').then((module) => module.GenreAnimePage))
    .page,
  AnimeDetail: lazyPage(() =>
    import('../../catalogue/detail/AnimeDetailPage').then((module) => module.AnimeDetailPage),
  ).page,
  VideoPlayer: lazyPage(() =>
    import('../../playback/VideoPlayerPage').then((module) => module.VideoPlayerPage),
  ).page,
  Download: lazyPage(() => import('../../playback/DownloadPage').then((module) => module.DownloadPage)).page,
  Downloads: lazyPage(() => import('../../playback/DownloadsPage').then((module) => module.DownloadsPage))
    .page,
  EmailVerification: lazyPage(() =>
    import('../../account/EmailVerificationPage').then((module) => module.EmailVerificationPage),
  ).page,
  PasswordReset: lazyPage(() =>
    import('../../account/PasswordResetPage').then((module) => module.PasswordResetPage),
  ).page,
  Settings: lazyPage(() => import('../../settings/SettingsPage').then((module) => module.SettingsPage)).page,
  PolicyDocument: lazyPage(() =>
    import('../../settings/PolicyDocumentPage').then((module) => module.PolicyDocumentPage),
  ).page,
};

/**
 * The page the start page will most likely lead to is fetched while it checks: the shell for a
 * stored session, else the sign-in page. Fetching the other, or the rare update page, would only
 * hold up the main thread while the first of them is built; they come when asked for.
 */
export function preloadStartRoutes(signedIn: boolean): void {
  (signedIn ? shell : auth).preload();
}
