import type { PushDevice } from './types';

export type * from './types';

/** The web build has no push tokens and no device id, so it never registers for push. */
export const pushDevice: PushDevice = {
  apnsToken: async () => undefined,
  registrationToken: async () => undefined,
  apnsTopic: () => undefined,
  androidId: async () => undefined,
};
