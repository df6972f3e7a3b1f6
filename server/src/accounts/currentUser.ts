/*
 * Shapes a user row into the account object sent to the client, leaving out columns such as the
 * password hash.
 */
import type { UserRow } from './UserRow.ts';

export function currentUser(user: UserRow) {
  return {
    id: user.id,
    email: user.email,
    username: user.username,
    isVerified: user.verified ? 1 : 0,
    createdAt: user.created_at,
    subscription: {
      status: user.subscription_status,
      isSubscribed: user.subscription_active === 1,
      expiresAt: user.subscription_expires_at,
    },
  };
}
