/*
 * Checks the name validator and the save and back flows of `ProfileEdits` without drawing a
 * screen. Texts go in through `edit`, then `save` or `back` runs with callbacks from `steps`,
 * which play the form, the server call and the dialogs. Request bodies gather in `sent`, dialog
 * and leave events in `log`, so a test can compare both what was sent and in which order things
 * happened.
 */
import { UserDetails } from '@/common/model/UserDetails';
import { localizationsDelegate } from '@/l10n/AppLocalizations';

import { ProfileEdits, type BackSteps } from './ProfileEdits';

const en = localizationsDelegate.load('en');
const stored = new UserDetails({
  smsVerified: true,
  shop: false,
  firstname: 'Somchai',
  lastname: 'Jaidee',
});
/**
 * Without `firstname` an empty field is an error; `stored` has one, so there the same empty text
 * passes.
 */
const noFirstName = new UserDetails({ smsVerified: true, shop: false, lastname: 'Jaidee' });

describe('the name validator', () => {
  // Must match the validator's English text exactly, since `toBe` compares it whole. Both bounds
  // are inclusive: 2 and 40 pass, 1 and 41 fail.
  const lengthError = 'Text cannot be shorter than 2 or longer than 40 letters.';
  it.each([
    ['an untouched field with a stored value', stored, '', undefined],
    ['an empty field without a stored value', noFirstName, '', 'Please fill this field.'],
    ['1 character', stored, 'a', lengthError],
    ['2 characters', stored, 'ab', undefined],
    ['40 characters', stored, 'ก'.repeat(40), undefined],
    ['41 characters', stored, 'ก'.repeat(41), lengthError],
    // One emoji is two UTF-16 code units.
    ['20 emoji (40 units)', stored, '😀'.repeat(20), undefined],
    ['21 emoji (42 units)', stored, '😀'.repeat(21), lengthError],
  ])('%s', (_case, details, text, error) => {
    expect(new ProfileEdits().validatorFor('firstname', details, en)(text)).toBe(error);
  });

  it('marks nothing as edited when a required field is empty', () => {
    const edits = new ProfileEdits();
    edits.edit('lastname', 'Ja');
    // Running the validator alone clears the mark that `edit` set; no `save` is involved.
    edits.validatorFor('firstname', noFirstName, en)('');
    expect(edits.isEdited).toBe(false);
  });
});

describe('ProfileEdits.save and back', () => {
  // Each call builds its own `log` and `sent`, so tests share nothing. The defaults play the good
  // path, with "exit" (undefined) as the answer of the back dialog. `overrides` is spread last and
  // replaces a default whole, its logging included.
  function steps(overrides: Partial<BackSteps> = {}) {
    const log: string[] = [];
    const sent: Record<string, string>[] = [];
    const all: BackSteps = {
      validateForm: () => true,
      patch: async (body) => {
        sent.push(body);
        return true;
      },
      showResult: async (saved) => {
        log.push(saved ? 'saved dialog' : 'failed dialog');
        return saved;
      },
      showBackDialog: async () => {
        log.push('back dialog');
        return undefined;
      },
      leave: () => log.push('leave'),
      ...overrides,
    };
    return { all, log, sent };
  }

  it('sends only the edited fields, in the server order', async () => {
    const edits = new ProfileEdits();
    edits.edit('bio', 'ร้านรถมือสอง');
    edits.edit('shopname', 'สมชายยานยนต์');
    const { all, sent } = steps();
    await expect(edits.save(all)).resolves.toBe(true);
    expect(sent).toEqual([{ shopname: 'สมชายยานยนต์', bio: 'ร้านรถมือสอง' }]);
    // `toEqual` ignores key order, so the order is compared on its own: bio was typed first, yet
    // shopname leads as in `nameFields`.
    expect(Object.keys(sent[0])).toEqual(['shopname', 'bio']);
    expect(edits.isEdited).toBe(false);
  });

  it('leaves out a stored name edited and cleared again, so it is kept', async () => {
    const edits = new ProfileEdits();
    edits.edit('firstname', 'S');
    edits.edit('firstname', '');
    edits.edit('lastname', 'Ja');
    const { all, sent } = steps();
    await edits.save(all);
    expect(sent).toEqual([{ lastname: 'Ja' }]);
  });

  it('sends nothing and clears the mark when nothing is left to send', async () => {
    const edits = new ProfileEdits();
    edits.edit('firstname', '');
    const { all, sent, log } = steps();
    // `save` returns before `patch` and `showResult`, so false here means that nothing was sent,
    // not that sending failed.
    await expect(edits.save(all)).resolves.toBe(false);
    expect(sent).toEqual([]);
    expect(log).toEqual([]);
    expect(edits.isEdited).toBe(false);
  });

  it.each([
    ['refused', async () => false, 'failed dialog', true],
    ['failed outright', async () => Promise.reject(new Error('offline')), 'failed dialog', true],
  ])('keeps the edits marked when the change is %s', async (_case, patch, dialog, stillEdited) => {
    const edits = new ProfileEdits();
    edits.edit('lastname', 'Ja');
    const { all, log } = steps({ patch });
    // A rejected `patch` is caught inside `save` and becomes false, so both cases end in the
    // failed dialog and `save` itself still resolves.
    await expect(edits.save(all)).resolves.toBe(false);
    expect(log).toEqual([dialog]);
    expect(edits.isEdited).toBe(stillEdited);
  });

  it('keeps the edits marked when the saved dialog is closed by a tap outside', async () => {
    const edits = new ProfileEdits();
    edits.edit('lastname', 'Ja');
    // The change was accepted, yet only `true` from the dialog clears the mark.
    await edits.save(steps({ showResult: async () => undefined }).all);
    expect(edits.isEdited).toBe(true);
  });

  it('sends nothing when the form is invalid', async () => {
    const edits = new ProfileEdits();
    edits.edit('lastname', 'J');
    const { all, sent } = steps({ validateForm: () => false });
    await edits.save(all);
    expect(sent).toEqual([]);
  });

  it('leaves at once without edits', async () => {
    const { all, log } = steps();
    await new ProfileEdits().back(all);
    expect(log).toEqual(['leave']);
  });

  it('saves on "save and exit", shows the result, then leaves', async () => {
    const edits = new ProfileEdits();
    edits.edit('lastname', 'Ja');
    const { all, log, sent } = steps({
      showBackDialog: async () => {
        // `log` is read only when the dialog opens, after the destructuring above has set it.
        log.push('back dialog');
        return true;
      },
    });
    await edits.back(all);
    expect(sent).toEqual([{ lastname: 'Ja' }]);
    expect(log).toEqual(['back dialog', 'saved dialog', 'leave']);
  });

  it('stays after "exit" while the form is invalid, and sends nothing', async () => {
    const edits = new ProfileEdits();
    edits.edit('lastname', 'J');
    const { all, log, sent } = steps({ validateForm: () => false });
    // The default dialog answers undefined, so `save` is skipped and the failing form check alone
    // prevents leaving.
    await edits.back(all);
    expect(log).toEqual(['back dialog']);
    expect(sent).toEqual([]);
  });
});
