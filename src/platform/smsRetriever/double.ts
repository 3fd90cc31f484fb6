import type { SmsRetriever } from './types';

export type * from './types';

/** Test double: `deliver(code)` plays an incoming SMS code while listening. */
export const smsRetriever: SmsRetriever & {
  listening: boolean;
  deliver(code: string): void;
} = {
  listening: false,
  async appSignature() {
    return ['test-signature'];
  },
  async startListening(onCode) {
    this.listening = true;
    handler = onCode;
  },
  stopListening() {
    this.listening = false;
    handler = undefined;
  },
  deliver(code) {
    handler?.(code);
  },
};

let handler: ((code: string) => void) | undefined;
