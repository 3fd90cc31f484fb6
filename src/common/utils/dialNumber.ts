import { reportError } from '@/common/service/reportError';
import { links } from '@/platform/links';

/** Opens the dialer on `telephone`; when the device cannot, reports it with `reason`. */
export async function dialNumber(telephone: string, reason: string): Promise<void> {
  try {
    await links.launch(`tel:${telephone}`);
  } catch (error) {
    reportError(error, reason);
  }
}
