/*
 * Checks the activity code from the JSON upwards: parsing, the date and answer rules, the service
 * calls and the load state that a screen shows. One valid campaign is the base, and a case changes
 * only the fields it is about. The service and read tests go through an ApiProvider to a recording
 * server and look at telemetry to tell reported failures from those passed on. The telemetry
 * record is shared, so those two groups reset it before each test.
 */
import { ApiProvider } from '@/api/ApiProvider';
import { localizationsDelegate } from '@/l10n/AppLocalizations';
import { resetTelemetry, telemetry } from '@/platform/telemetry/double';
import { recordingServerForTests } from '@/testing/recordingServer';

import {
  activityDateText,
  answerTakesInput,
  hasEnded,
  hasStarted,
  opensFromCard,
  periodLine,
  validateAnswer,
} from './activityRules';
import { ActivityRead } from './ActivityRead';
import { ActivityDetail } from './model/ActivityDetail';
import { ActivityService } from './service/ActivityService';

const en = localizationsDelegate.load('en');
const th = localizationsDelegate.load('th');

/**
 * Overrides are spread last and so win over the defaults. An override of undefined hides the
 * default, which is how a case makes a key missing. "participated" and "answer" are left out of
 * the base on purpose of the first test below, which reads their absence.
 */
const json = (overrides: Record<string, unknown> = {}) => ({
  public_id: 7,
  name: 'ลุ้นรับเครดิต',
  detail: 'รายละเอียด',
  banner: 'free-credit',
  start_date: '2025-03-05T00:00:00Z',
  end_date: '2025-03-31T23:59:59Z',
  questionnaire: 'ชอบขายอะไร?',
  ...overrides,
});
const activity = (overrides?: Record<string, unknown>) => ActivityDetail.fromJson(json(overrides));

describe('ActivityDetail.fromJson', () => {
  it('reads a missing "participated" as not joined and keeps optional texts absent', () => {
    const read = activity({ questionnaire: undefined });
    expect(read).toMatchObject({ publicId: 7, participated: false, questionnaire: undefined });
    expect(read.answer).toBeUndefined();
  });

  // The readers check and do not convert: the text '7' is not taken for the number 7, and 30
  // February is not rolled over to 2 March.
  it.each([
    ['a missing name', { name: undefined }],
    ['a text id', { public_id: '7' }],
    ['an unreadable date', { end_date: '31/03/2025' }],
    ['a date that does not exist', { start_date: '2025-02-30T00:00:00Z' }],
  ])('fails on %s', (_case, overrides) => {
    // Parsing happens inside the `activity` call, so it is wrapped in a function for toThrow to
    // catch the error.
    expect(() => activity(overrides)).toThrow();
  });
});

describe('the activity rules', () => {
  // The three moments lie around the base campaign, which runs from 5 March to 31 March 23:59:59
  // UTC. `after` is one second past the end.
  const before = new Date('2025-03-01T00:00:00Z');
  const during = new Date('2025-03-10T00:00:00Z');
  const after = new Date('2025-04-01T00:00:00Z');

  // The columns after the moment are started, ended, the period line, opens from the card and
  // takes an answer. In the first row the card opens although the answer is closed, because
  // opensFromCard looks only at the end date.
  it.each([
    [before, false, false, 'Coming Soon', true, false],
    [during, true, false, 'Coming Soon', true, true],
    [after, true, true, 'end on 31 March 2025', false, false],
  ])('at %s', (now, started, ended, line, opens, answers) => {
    const one = activity();
    expect([hasStarted(one, now), hasEnded(one, now)]).toEqual([started, ended]);
    expect(periodLine(one, now, en)).toBe(line);
    expect(opensFromCard(one, now)).toBe(opens);
    expect(answerTakesInput(one, now)).toBe(answers);
  });

  it('takes no answer once the user has joined', () => {
    // `during` would allow input by date, so having joined is the one reason left for false.
    expect(answerTakesInput(activity({ participated: true }), during)).toBe(false);
  });

  it('writes dates as parsed, with the Gregorian year in both languages', () => {
    // 23:30 at -05:00 is already 04:30 on 6 March in UTC. Expecting the 5th proves that the text
    // uses the date as written and not the instant. The Thai text must say 2025 and not the
    // Buddhist year 2568.
    const one = activity({ start_date: '2025-03-05T23:30:00-05:00' });
    expect(activityDateText(one.startDate, en)).toBe('5 March 2025');
    expect(activityDateText(one.startDate, th)).toBe('5 มีนาคม 2025');
    expect(periodLine(one, after, th)).toBe('สิ้นสุดวันที่ 31 มีนาคม 2025');
  });

  // The Thai letter is one UTF-16 code unit, so 500 repeats have a length of exactly 500 and pass,
  // and one more fails.
  it.each([
    ['absent', undefined, 'Answer cannot be empty'],
    ['empty', '', 'Answer cannot be empty'],
    ['500 characters', 'ก'.repeat(500), undefined],
    ['501 characters', 'ก'.repeat(501), 'Answer should be less than 500 words'],
  ])('validates an answer: %s', (_case, text, error) => {
    expect(validateAnswer(text, en)).toBe(error);
  });
});

describe('ActivityService', () => {
  const server = recordingServerForTests();
  // A function, so server.url is read when a test runs and not while the tests are being
  // collected.
  const service = () => new ActivityService(new ApiProvider(server.url));
  beforeEach(() => resetTelemetry());

  // With no answer the body must hold the id alone; with one, the answer travels under
  // "questionnaire".
  it.each([
    [undefined, { public_id: 7 }],
    ['รถยนต์', { public_id: 7, questionnaire: 'รถยนต์' }],
  ])('joins with the answer %p', async (answer, body) => {
    server.reply('POST /activities/participate', 200, { message: 'success' });
    await expect(service().participate(7, answer)).resolves.toBe(true);
    expect(server.requestsTo('POST /activities/participate').at(-1)?.body).toEqual(body);
  });

  it('reads the list in the server order, and empties it when one element cannot be read', async () => {
    // The ids go 2, 1 so that any sorting by id would show.
    server.reply('GET /activities', 200, [json({ public_id: 2 }), json({ public_id: 1 })]);
    expect((await service().getActivities()).map((one) => one.publicId)).toEqual([2, 1]);

    // The second element has no text for its banner. Its parse error fails the whole map, so the
    // good first element is lost too and the service's fallback, an empty list, comes back with
    // one crash record.
    server.reply('GET /activities', 200, [json(), json({ banner: null })]);
    await expect(service().getActivities()).resolves.toEqual([]);
    expect(telemetry.record.crashes.map((crash) => crash.reason)).toEqual([
      'get all activities service error',
    ]);
  });

  it('passes an HTTP error on to the caller', async () => {
    server.reply('GET /activities/7', 500, { message: 'down' });
    // The service rejects and records nothing for an HTTP error; reporting it is left to the
    // caller, as the ActivityRead tests below show.
    await expect(service().getActivity(7)).rejects.toMatchObject({ response: { status: 500 } });
    expect(telemetry.record.crashes).toEqual([]);
  });
});

describe('an activity screen read', () => {
  const server = recordingServerForTests();
  const service = () => new ActivityService(new ApiProvider(server.url));
  beforeEach(() => resetTelemetry());

  it.each([
    [
      'the list',
      'GET /activities',
      [json()],
      () => service().getActivities(),
      'get all activities',
    ],
    [
      'an activity',
      'GET /activities/7',
      json(),
      () => service().getActivity(7),
      'get activity details',
    ],
  ])(
    'of %s shows a plain 500 as failed, reported as handled, and reads again on retry',
    async (_case, route, body, read, reason) => {
      server.reply(route, 500, { message: 'down' });
      const screen = new ActivityRead<unknown>(read, reason);
      // load resolves even though the request failed: the failure is told by the state and by a
      // non-fatal record.
      await screen.load();
      expect(screen.state).toEqual({ kind: 'failed' });
      expect(telemetry.record.crashes).toMatchObject([
        { reason: `${reason} AxiosError error`, fatal: false },
      ]);

      server.reply(route, 200, body);
      // Not awaited at once, because the loading state can only be seen between the start of the
      // retry and its reply.
      const retry = screen.load();
      expect(screen.state).toEqual({ kind: 'loading' });
      await retry;
      expect(screen.state).toMatchObject({ kind: 'shown', value: expect.anything() });
      // One request for the failed load and one for the retry, so nothing is sent again without
      // being asked for.
      expect(server.requestsTo(route)).toHaveLength(2);
    },
  );
});
