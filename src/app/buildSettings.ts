/** Values fixed when the app is built; read from the environment by app.config.ts. */
export type BuildSettings = {
  backendUrl: string;
  websiteUrl: string;
  updateUrl: string;
  userEmailHeader: string;
  release: boolean;
};

export type BuildEnvironment = Partial<Record<string, string | undefined>>;

/** Where a development build finds the stand-in server started by `npm start`. */
export const DEV_SERVER_ORIGIN = 'http://127.0.0.1:8420';

const DEV_DEFAULTS = {
  backendUrl: `${DEV_SERVER_ORIGIN}/api`,
  websiteUrl: `${DEV_SERVER_ORIGIN}/site`,
  updateUrl: `${DEV_SERVER_ORIGIN}/update`,
  userEmailHeader: 'app@kelvaro.app',
};

const URL_KEYS = [
  ['backendUrl', 'EXPO_PUBLIC_BACKEND_URL'],
  ['websiteUrl', 'EXPO_PUBLIC_WEBSITE_URL'],
  ['updateUrl', 'EXPO_PUBLIC_UPDATE_URL'],
] as const;

/**
 * A release build must name every address and may only speak https; a development build
 * falls back to the stand-in server on this machine.
 */
export function readBuildSettings(env: BuildEnvironment): BuildSettings {
  const release = env.KELVARO_RELEASE === '1';
  const settings: BuildSettings = { ...DEV_DEFAULTS, release };
  for (const [key, variable] of URL_KEYS) {
    const value = env[variable];
    if (value) settings[key] = value.replace(/\/+$/, '');
    else if (release) throw new Error(`${variable} must be set for a release build`);
    if (release && !settings[key].startsWith('https://')) {
      throw new Error(`${variable} must be an https address in a release build`);
    }
  }
  const email = env.EXPO_PUBLIC_USER_EMAIL_HEADER;
  if (email) settings.userEmailHeader = email;
  else if (release) throw new Error('EXPO_PUBLIC_USER_EMAIL_HEADER must be set for a release build');
  return settings;
}
