/** Watches the device's network connections. */
export class ConnectivityService {}
