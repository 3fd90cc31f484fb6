import axios, { type AxiosInstance } from 'axios';

import { configs } from '@/api/configs';
import { reportError } from '@/common/service/reportError';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';
import { appState } from '@/platform/appState';
import { device } from '@/platform/device';

import { isStoreVersionNewer, storeVersionOf } from './storeVersion';

/** The store's newest version compared with the installed one, checked at start and on return. */
export class AppVersionProvider extends ChangeNotifier {
  needUpdate = false;
  appVersion: string | undefined = undefined;
  buildNumber: string | undefined = undefined;
  /** A client of its own: no base address, no interceptor. */
  readonly client: AxiosInstance = axios.create();

  constructor() {
    super();
    // A failure other than the store's reaches the platform error handler.
    void this.checkVersionUpdate();
    appState.onForeground(() => void this.checkVersionUpdate());
  }

  async checkVersionUpdate(): Promise<void> {
    this.appVersion = device.appVersion();
    this.buildNumber = device.buildNumber();
    const page = await this.fetchStorePage();
    if (page !== undefined) {
      if (typeof page !== 'string') throw new TypeError('The store page is not text');
      const storeVersion = storeVersionOf(page);
      if (storeVersion !== undefined) this.compare(this.appVersion, storeVersion);
    }
    this.notifyListeners();
  }

  private compare(installed: string, store: string): void {
    const newer = isStoreVersionNewer(installed, store);
    if (newer !== undefined) {
      this.needUpdate = newer;
      return;
    }
    const error = new Error('error in app_version');
    error.stack = undefined;
    reportError(
      error,
      `fetch store version error currentAppVersion: ${installed} storeVer: ${store}`,
    );
  }

  /** The store's page of the app, or undefined when there is none to read. */
  private async fetchStorePage(): Promise<unknown> {
    const url = configs.get('STORE_URL');
    if (!url) return undefined;
    try {
      const reply = await this.client.get<unknown>(url, { responseType: 'text' });
      return reply.status === 200 ? reply.data : undefined;
    } catch (error) {
      reportError(error, 'fetch play store version');
      return undefined;
    }
  }
}
