import type { AppSettings } from '../settings/AppSettings';

let instance: AppSettings | null = null;

/** The process-wide settings are assigned once, at start-up; a second assignment is a bug. */
export function assignAppSettings(settings: AppSettings): AppSettings {
  if (instance) throw new Error('The app settings were already assigned');
  instance = settings;
  return settings;
}
