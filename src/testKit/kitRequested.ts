import { Platform } from 'react-native';

/** Whether the web build was opened with "?kit=1": the kit's browser-test page. */
export function kitRequested(): boolean {
  return Platform.OS === 'web' && /[?&]kit=/.test(globalThis.location?.search ?? '');
}
