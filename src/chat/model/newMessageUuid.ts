import { v1 } from 'uuid';

import { randomBytes } from '@/platform/random';

/** A new version-1 UUID for a message made on this device. */
export function newMessageUuid(): string {
  return v1({ random: randomBytes(16) });
}
