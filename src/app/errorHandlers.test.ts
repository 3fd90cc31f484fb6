/*
 * Feeds errors to the two handlers and reads back what the telemetry double recorded, which is
 * emptied before each test.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { resetTelemetry, telemetry } from '@/platform/telemetry/double';

import {
  frameworkErrorHandler,
  imageLoadFailureRoutine,
  platformErrorHandler,
} from './errorHandlers';

const crashes = () => telemetry.record.crashes;

beforeEach(resetTelemetry);

describe('error handlers', () => {
  it('sends a report without a stack trace with the handler’s own', async () => {
    // A blank stack counts as missing, so the handler takes the stack of a new Error made in its
    // own module.
    await frameworkErrorHandler({ error: new Error('boom'), stack: '' });
    expect(crashes()[0].stack).toContain('errorHandlers.ts');
    expect(crashes()[0].fatal).toBe(true);
  });

  it('drops a failed image load', async () => {
    // The routine's name in the stack decides the drop; the error itself is not looked at.
    await frameworkErrorHandler({
      error: new Error('404'),
      stack: `at ${imageLoadFailureRoutine}`,
    });
    expect(crashes()).toEqual([]);
  });

  it('reports a failed connection while rendering as non-fatal', async () => {
    const error = new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders() });
    await frameworkErrorHandler({ error, stack: 'at Screen' });
    expect(crashes()[0].fatal).toBe(false);
  });

  it('reports an uncaught error as fatal with its reason and keeps the app running', () => {
    // This handler never asks isNonFatalError, so even a networking failure would be recorded as
    // fatal here.
    expect(platformErrorHandler(new TypeError('x is undefined'))).toBe(true);
    expect(crashes()[0]).toMatchObject({
      reason: 'native error from main x is undefined',
      fatal: true,
    });
  });
});
