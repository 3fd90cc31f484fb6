/*
 * Checks the top-up requests against a recording server, and the parsing of a history record
 * directly. Each service test scripts a reply, calls the service, then looks at the returned
 * value, the request sent or the error reports collected by the telemetry double. Failures are
 * expected to come back as false or undefined plus a report, while the parser itself throws.
 */
import { ApiProvider } from '@/api/ApiProvider';
import type { PurchaseUpdate } from '@/platform/store';
import { resetTelemetry, telemetry } from '@/platform/telemetry/double';
import { recordingServerForTests } from '@/testing/recordingServer';

import { PaymentHistory } from './model/PaymentHistory';
import { TopupService } from './TopupService';

const server = recordingServerForTests();
const service = () => new TopupService(new ApiProvider(server.url));

const purchase: PurchaseUpdate = {
  purchaseId: 'GPA.3301-2211',
  productId: '100credit',
  status: 'purchased',
  verificationData: { serverVerificationData: 'token-abc', source: 'google_play' },
  pendingCompletePurchase: true,
};

/**
 * A valid record as the server sends it; the tests below spread it and override one field at a
 * time.
 */
const record = {
  id: 'tp-1',
  amount: 100,
  status: 'pending',
  create_date: '2024-03-05T14:07:00',
  success_on: null,
  method: 'Google Play',
};

// The tests compare the full list of reported reasons, so reports left from an earlier test would
// fail them.
beforeEach(resetTelemetry);

describe('TopupService.topUp', () => {
  it('hands the purchase to the server and answers whether it was accepted', async () => {
    // The body is deliberately not JSON: topUp ignores the reply's content, and a post that
    // resolves is enough for true.
    server.reply('POST /topups/iap', 201, 'not json');
    await expect(service().topUp(purchase)).resolves.toBe(true);
    expect(server.requestsTo('POST /topups/iap').map((request) => request.body)).toEqual([
      {
        purchase_id: 'GPA.3301-2211',
        source: 'google_play',
        package_id: '100credit',
        verification_data: 'token-abc',
      },
    ]);

    server.reply('POST /topups/iap', 400, { error: 'InvalidPurchase' });
    await expect(service().topUp(purchase)).resolves.toBe(false);
    // Covers both calls above: the single entry belongs to the refused one, so the accepted one
    // reported nothing.
    expect(telemetry.record.crashes.map((crash) => crash.reason)).toEqual(['topup service error']);
  });
});

describe('TopupService.getUserPaymentHistory', () => {
  it('reads the records in the order the server sent them', async () => {
    server.reply('GET /users/me/topups', 200, [record, { ...record, amount: 50 }]);
    const history = await service().getUserPaymentHistory();
    expect(history?.map((item) => item.amount)).toEqual([100, 50]);
  });

  // One bad element costs the whole list: the amount '50' is text, so parsing throws and the valid
  // first record is not returned either.
  it.each([
    ['one element that does not read', [record, { ...record, amount: '50' }]],
    ['a reply that is no list', { items: [record] }],
  ])('gives none for %s', async (_case, body) => {
    server.reply('GET /users/me/topups', 200, body);
    await expect(service().getUserPaymentHistory()).resolves.toBeUndefined();
    expect(telemetry.record.crashes.map((crash) => crash.reason)).toEqual([
      'getUserPaymentHistory service error',
    ]);
  });
});

describe('PaymentHistory.fromJson', () => {
  it('keeps amount, status, method and the creation time as written', () => {
    // The trailing Z must not shift the time: 14:07 stays hour 14 whatever zone the tests run in.
    const history = PaymentHistory.fromJson({ ...record, create_date: '2024-03-05T14:07:00Z' });
    expect(history).toEqual({
      amount: 100,
      status: 'pending',
      method: 'Google Play',
      createDate: { year: 2024, month: 3, day: 5, hour: 14, minute: 7, second: 0 },
    });
  });

  // The id and success_on are not kept in the result, yet a wrong type in either still fails the
  // record.
  it.each([
    ['id', 7],
    ['id', undefined],
    ['amount', 100.5],
    ['status', null],
    ['method', undefined],
    ['create_date', 'yesterday'],
    ['create_date', undefined],
    ['success_on', 20240305],
  ])('fails when "%s" is %j', (key, value) => {
    expect(() => PaymentHistory.fromJson({ ...record, [key]: value })).toThrow(TypeError);
  });

  // Lenient covers text that is no date, such as 'soon'; the number 20240305 in the table above
  // still throws.
  it('reads an unreadable "success_on" leniently', () => {
    expect(PaymentHistory.fromJson({ ...record, success_on: 'soon' }).amount).toBe(100);
  });
});
