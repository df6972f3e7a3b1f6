import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';

type Extra = { build?: BuildSettings };

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

if (!extra.build) throw new Error('The app config carries no build settings');

/** The build-time settings and the built-in version text, one object for the whole app. */
export const buildConfig: BuildSettings & { version: string } = {
  ...extra.build,
  version: Constants.expoConfig?.version ?? '',
};
