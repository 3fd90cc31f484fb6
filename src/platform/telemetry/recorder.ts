/*
 * Implements the telemetry interface by writing to one plain record instead of sending anything.
 * The caller may pass the record in and keep its own reference, because entries are pushed into
 * the same arrays and the flags are set on the same object.
 */
import type { AnalyticsParams, CrashReport, Telemetry } from './types';

export interface RecordedTelemetry {
  analytics: { name: string; params: AnalyticsParams }[];
  crashes: { reason: string; fatal: boolean; message: string; stack?: string }[];
  crashCollection: boolean;
  analyticsCollection: boolean;
}

/** Keeps every event and report in memory; used by the web build and the tests. */
export function createRecorder(store: RecordedTelemetry = emptyRecord()): Telemetry & {
  record: RecordedTelemetry;
} {
  return {
    record: store,
    async initialize() {},
    async setCrashCollectionEnabled(enabled) {
      store.crashCollection = enabled;
    },
    async setAnalyticsCollectionEnabled(enabled) {
      store.analyticsCollection = enabled;
    },
    async recordError({ error, reason, fatal, stack }: CrashReport) {
      store.crashes.push({ reason, fatal, message: error.message, stack: stack ?? error.stack });
    },
    async logEvent(name, params = {}) {
      store.analytics.push({ name, params });
    },
  };
}

/**
 * Builds new arrays on each call, so recorders created without a record do not share entries.
 */
export function emptyRecord(): RecordedTelemetry {
  return { analytics: [], crashes: [], crashCollection: false, analyticsCollection: false };
}
