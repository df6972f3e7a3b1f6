import { AuthPage } from '../../account/AuthPage';
import { EmailVerificationPage } from '../../account/EmailVerificationPage';
import { PasswordResetPage } from '../../account/PasswordResetPage';
import { AnimeDetailPage } from '../../catalogue/detail/AnimeDetailPage';
import { GenreAnimePage } from '../../catalogue/GenreAnimePage';
import { SectionArchivePage } from '../../catalogue/SectionArchivePage';
import { DownloadPage } from '../../playback/DownloadPage';
import { DownloadsPage } from '../../playback/DownloadsPage';
import { VideoPlayerPage } from '../../playback/VideoPlayerPage';
import { PolicyDocumentPage } from '../../settings/PolicyDocumentPage';
import { SettingsPage } from '../../settings/SettingsPage';
import { UpdatePage } from '../../update/UpdatePage';
import { MainShell } from '../shell/MainShell';
import { StartPage } from '../StartPage';
import type { StackPageTable } from './StackPageTable';

// Hermes maps its bytecode, and inline requires already run a page's modules only when it opens.
export const stackPages: StackPageTable = {
  Start: StartPage,
  Update: UpdatePage,
  Auth: AuthPage,
  Shell: MainShell,
  SectionArchive: SectionArchivePage,
  GenreAnime: GenreAnimePage,
  AnimeDetail: AnimeDetailPage,
  VideoPlayer: VideoPlayerPage,
  Download: DownloadPage,
  Downloads: DownloadsPage,
  EmailVerification: EmailVerificationPage,
  PasswordReset: PasswordResetPage,
  Settings: SettingsPage,
  PolicyDocument: PolicyDocumentPage,
};

export function preloadStartRoutes(_signedIn: boolean): void {}
