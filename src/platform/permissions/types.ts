export type PermissionKind = 'storage' | 'notification' | 'installPackages';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export type Permissions = {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens this app's page of the system settings. */
  openAppSettings(): Promise<void>;
};
