/*
 * Hands one set of platform services down the React tree to whichever components ask through the
 * hook.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { PlatformServices } from './types';

const PlatformContext = createContext<PlatformServices | null>(null);

export function PlatformProvider({
  services,
  children,
}: {
  services: PlatformServices;
  children: ReactNode;
}) {
  return <PlatformContext.Provider value={services}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): PlatformServices {
  const services = useContext(PlatformContext);
  // Null is the context's default, so it means no provider stands above the calling component.
  if (!services) throw new Error('usePlatform needs a PlatformProvider');
  return services;
}
