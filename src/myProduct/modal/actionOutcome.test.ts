/*
 * Feeds raw replies to classifyActionOutcome and compares the outcomes. The rows pin the order of
 * its checks: the lack-of-credit error wins whatever the status, another error text overrides a
 * 2xx, and a body that is not a plain object counts as empty.
 */
import { classifyActionOutcome, type ActionReply } from './actionOutcome';

describe('classifyActionOutcome', () => {
  // The "200 lacking credit" row also shows that the server's message is dropped for that kind.
  it.each<[string, ActionReply, ReturnType<typeof classifyActionOutcome>]>([
    ['200 with a listing', { status: 200, data: { public_id: 1 } }, { kind: 'success' }],
    ['201 without a body', { status: 201, data: '' }, { kind: 'success' }],
    [
      '400 lacking credit',
      { status: 400, data: { error: 'InsufficientTokenBalance' } },
      { kind: 'insufficientCredit' },
    ],
    [
      '200 lacking credit',
      { status: 200, data: { error: 'InsufficientTokenBalance', message: 'x' } },
      { kind: 'insufficientCredit' },
    ],
    [
      '400 with a message',
      { status: 400, data: { error: 'Expired', message: 'Post has expired' } },
      { kind: 'error', message: 'Post has expired' },
    ],
    [
      '400 with only an error text',
      { status: 400, data: { error: 'AlreadySold' } },
      { kind: 'error', message: 'AlreadySold' },
    ],
    [
      '500 with a message and no error',
      { status: 500, data: { message: 'Internal error' } },
      { kind: 'error', message: 'Internal error' },
    ],
    [
      '404 with an HTML page',
      { status: 404, data: '<html>Not found</html>' },
      { kind: 'error', message: undefined },
    ],
    ['403 with a list', { status: 403, data: ['nope'] }, { kind: 'error', message: undefined }],
    ['302 without a body', { status: 302 }, { kind: 'error', message: undefined }],
    [
      '200 carrying an error',
      { status: 200, data: { error: 'Refused' } },
      { kind: 'error', message: 'Refused' },
    ],
  ])('%s', (_case, reply, outcome) => {
    // toEqual treats an undefined property like an absent one, so rows with `message: undefined`
    // only require that no text was found.
    expect(classifyActionOutcome(reply)).toEqual(outcome);
  });
});
