import { bearerHeaders, SIGNED_OUT } from '../backend';
import { logger } from '../platform/logger';
import type { SecureKeyValueStore } from '../platform/secureStore/types';
import { ChangeNotifier } from '../ui/ChangeNotifier';

const KEY_EMAIL = 'user_email';
const SESSION_TOKEN_KEY = 'user_token';
const KEY_TIMESTAMP = 'login_timestamp';

/** A sign-in lasts 20 days; there is no refresh. */
export const SESSION_LIFETIME_MS = 20 * 24 * 60 * 60 * 1000;

const INTEGER = /^[+-]?\d+$/;

/** Who is signed in: the identifier used at sign-in, the bearer token and the sign-in time. */
export class SessionStore extends ChangeNotifier {
  email: string | null = null;
  token: string | null = null;
  /** Milliseconds since the epoch. */
  loginTime: number | null = null;

  constructor(
    private readonly store: SecureKeyValueStore,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  isValid(): boolean {
    if (this.token === null || this.loginTime === null) return false;
    return this.now() < this.loginTime + SESSION_LIFETIME_MS;
  }

  /**
   * A stored session the store cannot read counts as none; the stored keys are left as they are.
   * Listeners hear of it only when it changes who is signed in: the start check reads it again,
   * and a read that finds what was already known would redraw the whole app for nothing.
   */
  async loadSession(): Promise<void> {
    const known = [this.email, this.token, this.loginTime];
    let email, token, timestamp;
    try {
      [email, token, timestamp] = await Promise.all([
        this.store.read(KEY_EMAIL),
        this.store.read(SESSION_TOKEN_KEY),
        this.store.read(KEY_TIMESTAMP),
      ]);
    } catch (error) {
      logger.warn(`Could not read the stored session: ${String(error)}`);
      email = token = timestamp = null;
    }
    if (email !== null && token !== null && timestamp !== null && INTEGER.test(timestamp)) {
      this.email = email;
      this.token = token;
      this.loginTime = Number(timestamp);
      if (!this.isValid()) await this.clearSession();
    }
    if ([this.email, this.token, this.loginTime].some((value, at) => value !== known[at])) {
      this.notifyListeners();
    }
  }

  async saveSession(email: string, token: string): Promise<void> {
    this.email = email;
    this.token = token;
    this.loginTime = this.now();
    await this.store.write(KEY_EMAIL, email);
    await this.store.write(SESSION_TOKEN_KEY, token);
    await this.store.write(KEY_TIMESTAMP, String(Math.floor(this.loginTime)));
    this.notifyListeners();
  }

  /**
   * Signs out in memory at once, then deletes the stored keys. It never fails: a key the store
   * cannot delete is logged, and the user is signed out all the same.
   */
  async clearSession(): Promise<void> {
    this.email = null;
    this.token = null;
    this.loginTime = null;
    for (const key of [KEY_EMAIL, SESSION_TOKEN_KEY, KEY_TIMESTAMP]) {
      await this.store.delete(key).catch((error: unknown) => {
        logger.warn(`Could not delete the stored ${key}: ${String(error)}`);
      });
    }
    this.notifyListeners();
  }

  /** Headers of the personal requests; an expired session still yields them. */
  async authHeaders(): Promise<Record<string, string>> {
    if (this.token === null) return SIGNED_OUT();
    return bearerHeaders(this.token);
  }

  /**
   * The token as stored now, read again from the store rather than from memory (the profile page
   * checks what the device holds); a store that cannot be read holds no usable token either.
   */
  async readStoredToken(): Promise<string | null> {
    return this.store.read(SESSION_TOKEN_KEY).catch(() => null);
  }
}
