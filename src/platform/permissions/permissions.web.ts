import type { Permissions } from './types';

// A browser asks for nothing the app needs: downloads and links just work.
export const permissions: Permissions = {
  status: async () => 'granted',
  request: async () => 'granted',
  openAppSettings: async () => undefined,
};
