import { createRecorder, emptyRecord, type RecordedTelemetry } from './recorder';

export type * from './types';

declare global {
  var __vornaTelemetry: RecordedTelemetry | undefined;
}

globalThis.__vornaTelemetry ??= emptyRecord();

/** The web build records into `globalThis.__vornaTelemetry`, where browser tests read it. */
export const telemetry = createRecorder(globalThis.__vornaTelemetry);
