import { BroadcastStream } from '@/common/utils/BroadcastStream';
import { connectivity, type ConnectionType } from '@/platform/connectivity';

const isOnline = (types: readonly ConnectionType[]) => types.some((type) => type !== 'none');

const sameTypes = (a: readonly ConnectionType[], b: readonly ConnectionType[]) =>
  a.length === b.length && a.every((type, i) => type === b[i]);

/** Watches the device's network connections. */
export class ConnectivityService {
  readonly connectivity = connectivity;
  readonly controller = new BroadcastStream<boolean>();

  constructor() {
    // Lives as long as the app: the subscription is never cancelled.
    let last: readonly ConnectionType[] | undefined;
    this.connectivity.onConnectivityChanged((types) => {
      if (last && sameTypes(last, types)) return;
      last = types;
      this.controller.add(isOnline(types));
    });
  }

  /** True when the device has at least one connection, false when it has none, on each change. */
  get connectivityStream(): BroadcastStream<boolean> {
    return this.controller;
  }

  /** Whether any connection is up now. */
  async checkInitialConnection(): Promise<boolean> {
    return isOnline(await this.connectivity.checkConnectivity());
  }
}
