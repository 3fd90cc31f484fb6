/** The runtime permissions for taking and picking pictures. */
export type MediaPermissionKind = 'camera' | 'photos' | 'storage';

/** A permission's state; `denied` may still be asked, `permanentlyDenied` will not be asked again. */
export type PermissionState =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface Permissions {
  status(permission: MediaPermissionKind): Promise<PermissionState>;
  /** Asks the user (the system's dialog) and answers the state that results. */
  request(permission: MediaPermissionKind): Promise<PermissionState>;
  /** Opens the app's page of the device's settings. */
  openSettings(): Promise<void>;
}
