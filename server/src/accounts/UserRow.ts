/**
 * Types one stored account, with its sign-in names, password hash and subscription state together.
 */
export type UserRow = {
  id: number;
  email: string;
  username: string;
  // Both names as compared (nameKey).
  email_key: string;
  username_key: string;
  password_hash: string;
  verified: number;
  created_at: string;
  subscription_status: string;
  subscription_active: number;
  subscription_expires_at: string | null;
};
