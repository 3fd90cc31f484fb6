import { createRecorder } from './recorder';

export type * from './types';

/** Recording double for the Jest projects; tests read `telemetry.record` and reset it. */
export const telemetry = createRecorder();

export function resetTelemetry(): void {
  const { record } = telemetry;
  record.analytics.length = 0;
  record.crashes.length = 0;
  record.crashCollection = false;
  record.analyticsCollection = false;
}
