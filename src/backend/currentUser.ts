import { objectOrEmpty, requireObject, textOf, type JsonValue } from './json';

export type Subscription = {
  /** "pro" is the paid level; anything else, absent included, is the free level. */
  isPro: boolean;
  isSubscribed: boolean;
  /** Null: the line is hidden. */
  expiresAt: string | null;
};

/** Null texts: the profile page shows its own fallback, and the shell's comparison fails. */
export type CurrentUser = {
  email: string | null;
  username: string | null;
  /** Only the integer 1 counts; true, "1" and the rest do not. */
  isVerified: boolean;
  createdAt: string | null;
  subscription: Subscription;
};

export function readCurrentUser(value: JsonValue): CurrentUser {
  const user = requireObject(value, 'the current user');
  const subscription = objectOrEmpty(user.subscription);
  return {
    email: textOf(user.email),
    username: textOf(user.username),
    isVerified: user.isVerified === 1,
    createdAt: textOf(user.createdAt),
    subscription: {
      isPro: subscription.status === 'pro',
      isSubscribed: subscription.isSubscribed === true,
      expiresAt: textOf(subscription.expiresAt),
    },
  };
}
