import { failureKind, type CurrentUser } from '../backend';
import { uiStrings } from '../ui/strings';
import { persianDate } from './persianDate';
import { accountStrings } from './strings';

const strings = accountStrings.profile;

/** The profile's skeleton stays at least this long, also when the request fails at once. */
export const PROFILE_MIN_LOAD_MS = 5000;

export type ProfileRow = { key: string; label: string; value: string; highlighted: boolean };

export type ProfileView = { name: string; email: string; rows: ProfileRow[] };

const row = (key: string, label: string, value: string, highlighted = false): ProfileRow => ({
  key,
  label,
  value,
  highlighted,
});

/** What the loaded profile shows; dates as Persian dates, or as sent where they are not dates. */
export function profileView(user: CurrentUser): ProfileView {
  const { subscription } = user;
  const rows = [
    row('verified', strings.verificationLabel, user.isVerified ? strings.verified : strings.notVerified),
    row('level', strings.levelLabel, subscription.isPro ? strings.pro : strings.free, subscription.isPro),
    row(
      'subscribed',
      strings.subscriptionLabel,
      subscription.isSubscribed ? strings.active : strings.inactive,
    ),
  ];
  if (subscription.expiresAt !== null) {
    rows.push(row('expires', strings.expiresLabel, persianDate(subscription.expiresAt)));
  }
  rows.push(
    row(
      'joined',
      strings.joinedLabel,
      user.createdAt === null ? strings.unknownDate : persianDate(user.createdAt),
    ),
  );
  return {
    name: user.username ?? strings.unknownName,
    email: user.email ?? strings.unknownEmail,
    rows,
  };
}

/**
 * The failed page's text: the failure's text form ("TokenException: …", "Exception: …"), or the
 * app's connection text where that form would be the transport's own description.
 */
export function profileFailureText(error: unknown): string {
  const kind = failureKind(error);
  const description = kind === 'timeout' || kind === 'connection' ? uiStrings.connectionError : String(error);
  return strings.loadFailedPrefix + description;
}
