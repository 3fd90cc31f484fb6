/** One item of an e-commerce event ("item_id", "item_name"). */
export type AnalyticsItem = Record<string, string | number>;

export type AnalyticsParams = Record<string, string | number | boolean | AnalyticsItem[]>;

export interface CrashReport {
  error: Error;
  /** Short text naming the operation or handler that reported the error. */
  reason: string;
  fatal: boolean;
  /** Stack trace to attach; the error's own when absent. */
  stack?: string;
}

/** Options of the cloud project, all build settings. */
export interface CloudOptions {
  apiKey?: string;
  appId?: string;
  messagingSenderId?: string;
  projectId?: string;
  storageBucket?: string;
}

export interface Telemetry {
  initialize(options: CloudOptions): Promise<void>;
  setCrashCollectionEnabled(enabled: boolean): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}
