import type { PermissionKind, PermissionStatus, Permissions } from './types';

/**
 * Permissions whose answers a test sets in `statuses`; `requests` lists what was asked for and
 * `settingsOpened` counts the trips to the app's system settings.
 */
export function createFakePermissions(statuses: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
  const fake: Permissions & {
    statuses: Record<PermissionKind, PermissionStatus>;
    requests: PermissionKind[];
    settingsOpened: number;
  } = {
    statuses: { storage: 'granted', notification: 'granted', installPackages: 'granted', ...statuses },
    requests: [],
    settingsOpened: 0,
    async status(kind) {
      return fake.statuses[kind];
    },
    async request(kind) {
      fake.requests.push(kind);
      return fake.statuses[kind];
    },
    async openAppSettings() {
      fake.settingsOpened += 1;
    },
  };
  return fake;
}
