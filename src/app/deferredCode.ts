import { deferredObjectCode, type DeferredObjectCode } from './deferredObjects';

// The phone's bundle (and Jest) holds the code of every object from the start.

/** The code of the objects built after the first frame, when it has arrived. */
export function loadedDeferredCode(): DeferredObjectCode | undefined {
  return deferredObjectCode;
}

/** Loads the code of the objects built after the first frame. */
export async function loadDeferredCode(): Promise<DeferredObjectCode> {
  return deferredObjectCode;
}
