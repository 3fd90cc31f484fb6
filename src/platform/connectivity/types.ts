/** A kind of network connection; `none` alone means the device has no connection. */
export type ConnectionType =
  'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

export interface Connectivity {
  /** The device's connections now. */
  checkConnectivity(): Promise<ConnectionType[]>;
  /** Reports the device's connections on every change; returns the unsubscribing call. */
  onConnectivityChanged(listener: (types: ConnectionType[]) => void): () => void;
}
