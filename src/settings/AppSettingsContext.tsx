/*
 * Hands one settings object down the React tree and gives components a hook to read it.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { useNotifier } from '../ui/useNotifier';
import type { AppSettings } from './AppSettings';

const AppSettingsContext = createContext<AppSettings | null>(null);

export function AppSettingsProvider({ settings, children }: { settings: AppSettings; children: ReactNode }) {
  return <AppSettingsContext.Provider value={settings}>{children}</AppSettingsContext.Provider>;
}

/** The one process-wide settings instance; the caller redraws on every change. */
export function useAppSettings(): AppSettings {
  const settings = useContext(AppSettingsContext);
  if (!settings) throw new Error('useAppSettings needs an AppSettingsProvider');
  // Changes happen inside the same object, so the context value stays equal and would cause no
  // redraw without this subscription.
  useNotifier(settings);
  return settings;
}
