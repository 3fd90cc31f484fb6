import type { PushDevice } from './types';

export type * from './types';

interface Values {
  apnsToken?: string;
  registrationToken?: string;
  androidId?: string;
}

const defaults: Values = { registrationToken: 'fcm-token-1', androidId: 'android-id-1' };

/** Test double: `values` holds what each call answers; `failing` makes the token calls reject. */
export const pushDevice: PushDevice & { values: Values; failing: boolean; reset(): void } = {
  values: { ...defaults },
  failing: false,
  reset() {
    this.values = { ...defaults };
    this.failing = false;
  },
  async apnsToken() {
    if (this.failing) throw new Error('push service unavailable');
    return this.values.apnsToken;
  },
  async registrationToken() {
    if (this.failing) throw new Error('push service unavailable');
    return this.values.registrationToken;
  },
  apnsTopic() {
    return 'th.vorna.test';
  },
  async androidId() {
    return this.values.androidId;
  },
};
