export type PermissionKind = 'storage' | 'notification' | 'installPackages';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export type Permissions = {
  /** The current state; Android tells "permanently denied" only in answer to a request. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /**
   * Asks the user. For `installPackages` this opens the system's "install unknown apps" page of
   * this app and answers the state once the user is back.
   */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens this app's page of the system settings. */
  openAppSettings(): Promise<void>;
};
