// Bumped whenever the tables change; an older file is rebuilt from the seed.
export const schemaVersion = 3;

/**
 * Meant for an empty database, as CREATE TABLE fails on a table that exists. Deleting a user also
 * removes their sessions, codes, tokens and lists, but only on connections with foreign_keys on.
 * Watchlist and history carry their own title and poster and do not reference `anime`, so
 * loadCatalogue can delete and refill that table without touching them; adding a cascading
 * reference there would empty the lists on every start. Their UNIQUE pairs allow an anime once per
 * user and list. email_codes holds one row per user and purpose.
 */
export const schema = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  -- The two names as compared (nameKey): case and compatibility forms folded.
  email_key TEXT NOT NULL UNIQUE,
  username_key TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  verified INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL,
  subscription_status TEXT NOT NULL DEFAULT 'free',
  subscription_active INTEGER NOT NULL DEFAULT 0,
  subscription_expires_at TEXT
);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);

CREATE TABLE email_codes (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  purpose TEXT NOT NULL CHECK (purpose IN ('verify', 'reset')),
  code_hash TEXT,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, purpose)
);

-- Failed sign-ins and wrong codes, by kind and by whom (an account, a client
-- address, an address and purpose), while they still count against a limit.
CREATE TABLE failed_attempts (
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX failed_attempts_by_key ON failed_attempts (scope, key, at);

CREATE TABLE reset_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);

CREATE TABLE watchlist (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  anime_id INTEGER NOT NULL,
  anime_title TEXT NOT NULL,
  anime_poster_url TEXT NOT NULL,
  UNIQUE (user_id, anime_id)
);

CREATE TABLE history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  anime_id INTEGER NOT NULL,
  anime_title TEXT NOT NULL,
  anime_poster_url TEXT NOT NULL,
  UNIQUE (user_id, anime_id)
);

CREATE TABLE anime (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  published TEXT NOT NULL,
  display_type TEXT NOT NULL,
  rating REAL,
  record TEXT NOT NULL
);

CREATE TABLE anime_genre (
  slug TEXT NOT NULL,
  anime_id INTEGER NOT NULL REFERENCES anime(id) ON DELETE CASCADE,
  PRIMARY KEY (slug, anime_id)
);

CREATE TABLE catalogue_docs (
  name TEXT PRIMARY KEY,
  body TEXT NOT NULL
);
`;
