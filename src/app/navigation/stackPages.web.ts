import { lazyPage } from './lazyPage';
import { StartPage } from '../StartPage';
import type { StackPageTable } from './StackPageTable';

// The browser parses and runs every byte it is sent before the start page can be drawn, so each
// page after it comes in its own chunk.
const update = lazyPage(() => import('../../update/UpdatePage').then((module) => module.UpdatePage));
const auth = lazyPage(() => import('../../account/AuthPage').then((module) => module.AuthPage));
const shell = lazyPage(() => import('../shell/MainShell').then((module) => module.MainShell));

export const stackPages: StackPageTable = {
  Start: StartPage,
  Update: update.page,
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

/** The pages the start page leads to are fetched while it checks, so none of them waits for its chunk. */
export function preloadStartRoutes(): void {
  for (const next of [auth, shell, update]) next.preload();
}
