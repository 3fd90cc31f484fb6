/*
 * Checks two promises of the crash reports: a failed request is reported without its body or
 * headers, and a report that cannot be delivered never throws at its waiter. Both tests read or
 * override one shared telemetry double.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { resetTelemetry, telemetry } from '@/platform/telemetry/double';

import { reportError, reportErrorAndWait } from './reportError';

// The record of crashes outlives a test, so it is emptied before each one.
beforeEach(resetTelemetry);

it('reports a failed request by method, path and status, never its body or headers', () => {
  const config = {
    method: 'post',
    url: '/authentication/login?locale=th',
    headers: new AxiosHeaders({ Authorization: 'secret-token' }),
    data: JSON.stringify({ email: 'a@b.c', password: 'hunter2' }),
  };
  const response = { status: 401, statusText: '', headers: {}, config, data: { message: 'no' } };
  reportError(new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, response), 'login');
  const [report] = telemetry.record.crashes;
  expect(report.reason).toBe('login');
  expect(report.message).toContain('POST /authentication/login 401');
  // The whole report is serialised, so a secret in the message or stack also fails the test.
  expect(JSON.stringify(report)).not.toMatch(/hunter2|secret-token/);
});

it('resolves a waited report even when the crash service fails', async () => {
  const recordError = jest.spyOn(telemetry, 'recordError').mockRejectedValue(new Error('offline'));
  await expect(reportErrorAndWait(new Error('lost'), 'sell')).resolves.toBeUndefined();
  recordError.mockRestore();
});
