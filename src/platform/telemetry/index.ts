import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getCrashlytics,
  recordError,
  sendUnsentReports,
  setAttribute,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { CloudOptions, Telemetry } from './types';

export type * from './types';

/** Crash reports and analytics on the device: Firebase Crashlytics and Analytics. */
export const telemetry: Telemetry = {
  async initialize(options: CloudOptions) {
    if (getApps().length > 0) return;
    const { apiKey, appId, messagingSenderId, projectId, storageBucket } = options;
    if (!apiKey || !appId || !projectId) {
      throw new Error('Firebase options are missing from the build settings');
    }
    await initializeApp({
      apiKey,
      appId,
      messagingSenderId: messagingSenderId ?? '',
      projectId,
      storageBucket,
      databaseURL: '',
    });
  },
  async setCrashCollectionEnabled(enabled) {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), enabled);
  },
  async setAnalyticsCollectionEnabled(enabled) {
    await setAnalyticsCollectionEnabled(getAnalytics(), enabled);
  },
  async recordError({ error, reason, fatal, stack }) {
    const crashlytics = getCrashlytics();
    const report = new Error(`${reason}: ${error.message}`);
    report.name = error.name;
    report.stack = stack ?? error.stack;
    await setAttribute(crashlytics, 'fatal', String(fatal));
    recordError(crashlytics, report, reason);
    if (fatal) sendUnsentReports(crashlytics);
  },
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name as never, params as never);
  },
};
