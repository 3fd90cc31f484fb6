import type { DeferredObjectCode } from './deferredObjects';

// The web build keeps the code of the objects built after the first frame in a chunk of its own,
// asked for once the first frame is up.

let code: DeferredObjectCode | undefined;
let loading: Promise<DeferredObjectCode> | undefined;

/** The code of the objects built after the first frame, when it has arrived. */
export function loadedDeferredCode(): DeferredObjectCode | undefined {
  return code;
}

/** Loads the code of the objects built after the first frame once; a failed load is tried again. */
export function loadDeferredCode(): Promise<DeferredObjectCode> {
  loading ??= import('./deferredObjects').then(
    (module) => (code = module.deferredObjectCode),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
