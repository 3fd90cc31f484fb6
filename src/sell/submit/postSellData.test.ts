/*
 * Runs postSellData against a recording HTTP server and checks the requests it sends, the state it
 * leaves the form in and the order in which it calls the context's callbacks. submission()
 * supplies a form with a name already filled in and a context whose callbacks append lines to
 * `record`. A test scripts the server's reply where it needs one, overrides only the parts of the
 * context it varies, awaits postSellData and then reads the results. An exact match on `record`
 * therefore also proves which callbacks did not run.
 */
import { ApiProvider } from '@/api/ApiProvider';
import { loadEnv } from '@/api/configs';
import { localizationsDelegate } from '@/l10n/AppLocalizations';
import { PhotoStatus } from '@/common/model/PhotoStatus';
import { resetTelemetry } from '@/platform/telemetry/double';
import { recordingServerForTests } from '@/testing/recordingServer';

import { SellFormData } from '../form/SellFormData';
import { SellItem } from '../model/SellItem';
import { SellPhoto } from '../model/SellPhoto';
import { SellFormService } from '../service/SellFormService';
import { field, sellForm } from '../testing/sellForms';

import { postSellData, type SubmitContext } from './postSellData';

const server = recordingServerForTests();
const en = localizationsDelegate.load('en');

beforeAll(() => loadEnv({ PHOTO_URL: 'http://127.0.0.1/photo' }));
beforeEach(resetTelemetry);

/** A form of two steps (name and photos, then price and priority) and a recording context. */
function submission(overrides: Partial<SubmitContext> = {}) {
  const formData = new SellFormData();
  const form = sellForm('default', [
    field('name'),
    field('photos', 'photo_list'),
    field('price', 'integer'),
  ]);
  formData.setCategory(form, en, false);
  formData.setDefaultCategory(form, en);
  formData.setFormData('name', new SellItem('Civic', 'Civic'));
  const record: string[] = [];
  const context: SubmitContext = {
    formData,
    service: new SellFormService(new ApiProvider(server.url)),
    l10n: en,
    locale: 'en',
    // postSellData does not await this callback or logEvent. Their lines are still in place when
    // it resolves, because an async arrow without an await runs its whole body during the call.
    resetCredit: async () => record.push('resetCredit'),
    logEvent: async (name, params) => record.push(`${name} ${JSON.stringify(params)}`),
    isOpen: () => true,
    showSuccess: (id, edit) => record.push(`success ${id}${edit ? ' edit' : ''}`),
    showError: (text) => record.push(`error ${text}`),
    ...overrides,
  };
  return { formData, context, record };
}

/**
 * The id doubles as the name, and isUploaded is false only for UPLOADING, so status and flag
 * cannot disagree in a test.
 */
const photo = (name: string, status: PhotoStatus) =>
  new SellPhoto({ id: name, name, status, isUploaded: status !== PhotoStatus.UPLOADING });

describe('postSellData', () => {
  // One photo in UPLOADING is enough to stop the submission, even next to a processed one.
  it('sends nothing while a photo uploads: the warning shows on step 0', async () => {
    const { formData, context } = submission();
    const photos = [photo('a', PhotoStatus.PROCESSED), photo('b', PhotoStatus.UPLOADING)];
    formData.setFormData('photos', new SellItem('photos', photos));
    // Starting on step 1 makes the jump visible: without it the form would be on step 0 anyway and
    // the check below would prove nothing.
    formData.jumpToStep(1);
    await postSellData(context);
    expect(server.requests).toHaveLength(0);
    expect(formData.currentStep).toBe(0);
    expect(formData.getFormData('photos')?.warning).toBe(
      'Some image is still uploading. Please wait for a moment',
    );
  });

  // Only the priority value '1_PREMIUM' adds paid=true to the query. The standard choice and a
  // missing one both give an empty query and the "free post" event.
  it.each([
    ['a premium post', '1_PREMIUM', '/products', { paid: 'true' }, 'premium post'],
    ['a standard post', '2_STANDARD', '/products', {}, 'free post'],
    ['no choice', undefined, '/products', {}, 'free post'],
  ])(
    'creates %s, logs it, refreshes the credit and empties the form',
    async (_c, priority, path, query, postType) => {
      server.reply('POST /products', 201, { public_id: 77 });
      const { formData, context, record } = submission();
      // PROCESSING does not hold the post back, as only UPLOADING does.
      formData.setFormData('photos', new SellItem('photos', [photo('a', PhotoStatus.PROCESSING)]));
      if (priority) formData.setFormData('priority', new SellItem(priority, priority));
      await postSellData(context);
      const [request] = server.requestsTo(`POST ${path}`);
      expect(request.query).toEqual(query);
      // The priority chosen in the first two rows is absent from the body; it shows only in the
      // query and in the event.
      expect(request.body).toEqual({ name: 'Civic', photos: [{ _id: 'a', cover: false }] });
      // The order matters here: the event and the credit refresh are started before the dialog is
      // shown.
      expect(record).toEqual([
        `success_post_product {"post_type":"${postType}"}`,
        'resetCredit',
        'success 77',
      ]);
      // Clearing with clearAll leaves no entry behind, not even the name that submission() put in.
      expect([...formData.formData.keys()]).toEqual([]);
      expect(formData.currentStep).toBe(0);
    },
  );

  it('saves an edit: back to step 0 with the values kept, no event and no credit refresh', async () => {
    server.reply('PUT /products/12/edit', 200, { public_id: 12 });
    // Passing an id is what turns the submission into an edit, sent as a PUT to that listing's
    // path.
    const { formData, context, record } = submission({ id: 12 });
    formData.jumpToStep(1);
    await postSellData(context);
    expect(record).toEqual(['success 12 edit']);
    expect(formData.getFormData('name')?.value).toBe('Civic');
    expect(formData.currentStep).toBe(0);
  });

  // The first key of `data` decides the step. In the first row that is price, which sits on step
  // 1, although name on step 0 is refused too. In the second row colour belongs to no step, so no
  // jump happens and the form stays where it started.
  it.each([
    [
      'marks every named field and shows the step of the first',
      { price: ['too low'], name: ['x'] },
      1,
    ],
    [
      'adds the errors but keeps the step when the first key is no field',
      { colour: ['?'], name: ['x'] },
      0,
    ],
  ])('a 422 refusal %s', async (_case, data, step) => {
    server.reply('POST /products', 422, { code: 422, data });
    const { formData, context, record } = submission();
    await postSellData(context);
    for (const name of Object.keys(data)) {
      // The server's own texts, such as 'too low', are not shown; each refused name gets the same
      // fixed message.
      expect(formData.getFormData(name)?.error).toBe('Please fill in the details');
    }
    // Marking a field replaces its item, so the typed value has to be carried over into the new
    // one.
    expect(formData.getFormData('name')?.value).toBe('Civic');
    expect(formData.currentStep).toBe(step);
    expect(record).toEqual([]);
  });

  // The first row has the right code but no `data`, the second has `data` but the wrong code, so
  // neither is mapped to fields. An undefined message lets Node fill in the standard phrase for
  // the status, while an empty one forces the fallback to the number.
  it.each([
    ['a 422 without "data"', 422, undefined, { code: 422 }, 'error Unprocessable Entity'],
    ['another refusal', 400, undefined, { code: 400, data: { price: 'x' } }, 'error Bad Request'],
    ['a server failure', 500, undefined, { message: 'boom' }, 'error Internal Server Error'],
    // As a phone's HTTP stack reports every reply.
    ['a reply without a status message', 400, '', { code: 400 }, 'error 400'],
  ])('%s shows the dialog with its status', async (_case, status, message, body, shown) => {
    server.on('POST /products', (_request, reply) => {
      // Taking over the raw response lets the test choose the status message itself, including an
      // empty one.
      reply.hijack();
      reply.raw.writeHead(status, message, { 'content-type': 'application/json' });
      reply.raw.end(JSON.stringify(body));
    });
    const { context, record } = submission();
    await postSellData(context);
    expect(record).toEqual([shown]);
  });

  // The same 500 reply would record an error line if isOpen returned true.
  it('shows nothing once the screen has closed', async () => {
    server.reply('POST /products', 500, {});
    const { context, record } = submission({ isOpen: () => false });
    await postSellData(context);
    expect(record).toEqual([]);
  });
});
