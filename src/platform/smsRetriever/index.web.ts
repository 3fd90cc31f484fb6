import type { SmsRetriever } from './types';

export type * from './types';

/** No SMS autofill in the browser. */
export const smsRetriever: SmsRetriever = {
  appSignature: async () => [],
  startListening: async () => {},
  stopListening: () => {},
};
