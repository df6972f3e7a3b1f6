import { ChangeNotifier } from '../ui/ChangeNotifier';
import { AppException } from '../backend/errors';
import type { SecureKeyValueStore } from '../platform/secureStore/types';

const KEY_EMAIL = 'user_email';
const KEY_TOKEN = 'user_token';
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

  async loadSession(): Promise<void> {
    const email = await this.store.read(KEY_EMAIL);
    const token = await this.store.read(KEY_TOKEN);
    const timestamp = await this.store.read(KEY_TIMESTAMP);
    if (email !== null && token !== null && timestamp !== null && INTEGER.test(timestamp)) {
      this.email = email;
      this.token = token;
      this.loginTime = Number(timestamp);
      if (!this.isValid()) await this.clearSession();
    }
    this.notifyListeners();
  }

  async saveSession(email: string, token: string): Promise<void> {
    this.email = email;
    this.token = token;
    this.loginTime = this.now();
    await this.store.write(KEY_EMAIL, email);
    await this.store.write(KEY_TOKEN, token);
    await this.store.write(KEY_TIMESTAMP, String(Math.floor(this.loginTime)));
    this.notifyListeners();
  }

  async clearSession(): Promise<void> {
    this.email = null;
    this.token = null;
    this.loginTime = null;
    await this.store.delete(KEY_EMAIL);
    await this.store.delete(KEY_TOKEN);
    await this.store.delete(KEY_TIMESTAMP);
    this.notifyListeners();
  }

  /** Headers of the personal requests; an expired session still yields them. */
  async authHeaders(): Promise<Record<string, string>> {
    if (this.token === null) throw new AppException('User not authenticated');
    return { 'Content-Type': 'application/json', Authorization: `Bearer ${this.token}` };
  }
}
