import { Platform } from 'react-native';
import { getHash, removeListener, startOtpListener } from 'react-native-otp-verify';

import { codeInMessage } from './codeInMessage';
import type { SmsRetriever } from './types';

export type * from './types';

const isAndroid = Platform.OS === 'android';

/** Android's SMS Retriever; iOS offers the code above the keyboard by itself. */
export const smsRetriever: SmsRetriever = {
  async appSignature() {
    return isAndroid ? getHash() : [];
  },
  async startListening(onCode) {
    if (!isAndroid) return;
    await startOtpListener((message) => {
      const code = codeInMessage(message);
      if (code) onCode(code);
    });
  },
  stopListening() {
    if (isAndroid) removeListener();
  },
};
