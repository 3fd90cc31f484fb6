/*
 * Exercises the wizard's state without any screen: checking a step, moving between steps,
 * clearing, adding and removing the location step, and building the request body. Cases store
 * items by field name, call one operation, then read back the items, the step, the layout or the
 * body. Several also count notifications, to show that an operation which changes nothing stays
 * silent.
 */
import { localizationsDelegate } from '@/l10n/AppLocalizations';
import { PhotoStatus } from '@/common/model/PhotoStatus';
import { SellItem } from '@/sell/model/SellItem';
import { SellPhoto } from '@/sell/model/SellPhoto';
import { field, sellForm } from '@/sell/testing/sellForms';

import { SellFormData } from './SellFormData';

/**
 * Both languages are loaded because error messages and step titles depend on the one passed in.
 */
const en = localizationsDelegate.load('en');
const th = localizationsDelegate.load('th');
const required = { required: true };

/** A form on the default layout whose first step holds `fields` (as the basic names). */
function formWith(...fields: ReturnType<typeof field>[]) {
  const form = new SellFormData();
  form.setCategory(sellForm('default', fields), en, false);
  // The listener is added after `setCategory`, so the count starts at zero and covers only what
  // the case itself does.
  let notified = 0;
  form.addListener(() => (notified += 1));
  return { form, notifications: () => notified };
}

/**
 * Undefined both when the field has no item and when its item has no error.
 */
const errorOf = (form: SellFormData, name: string) => form.getFormData(name)?.error;

describe('SellFormData.validate', () => {
  it('marks every failing field with its first failing rule, in the order required, range, length', () => {
    const { form } = formWith(
      field('name', 'string', { validation: { ...required, min_length: 5, max_length: 10 } }),
      field('category', 'reference', {
        title: 'Price',
        validation: { ...required, min: 1, max: 100 },
      }),
      field('photos', 'photo_list', {
        validation: { min: 1, max: 100, min_length: 1, max_length: 2 },
      }),
    );
    // 500 lies outside 1 to 100, so the range rule stores its message first. A later rule that
    // also fails finds the error already set and leaves it alone. The other two fields have no
    // item, so `required` is their first failure.
    form.setFormData('photos', new SellItem('x', '500'));
    expect(form.validate(en)).toBe(false);
    expect(errorOf(form, 'name')).toBe('Please enter name');
    expect(errorOf(form, 'category')).toBe('Please enter Price');
    expect(errorOf(form, 'photos')).toBe('photosmust be within 1 and 100');
  });

  it('keeps the first message of a field until its control stores a new item', () => {
    const { form } = formWith(
      field('name', 'string', { validation: { ...required, min_length: 5, max_length: 10 } }),
    );
    form.validate(en);
    // The new item still carries the old error. 'abc' now satisfies `required` but is shorter than
    // 5, so the step stays invalid while the earlier message remains.
    form.setFormData('name', new SellItem('abc', 'abc', 'Please enter name'));
    expect(form.validate(en)).toBe(false);
    expect(errorOf(form, 'name')).toBe('Please enter name');
    // Without an error on the item, the length rule can write its own message: 5 needed less 3
    // present leaves 2 to add.
    form.setFormData('name', new SellItem('abc', 'abc'));
    form.validate(en);
    expect(errorOf(form, 'name')).toBe(
      'Must be more than 5 characters. Please add 2 more characters',
    );
  });

  it('drops a warning when it shows an error, and keeps the name and value', () => {
    const { form } = formWith(
      field('name', 'string', { validation: { min_length: 5, max_length: 9 } }),
    );
    // The fourth argument is the warning. `validate` builds its replacement from the name, value
    // and error alone, which is why the warning disappears.
    form.setFormData('name', new SellItem('shown', 'abc', undefined, 'Check the name'));
    form.validate(en);
    expect(form.getFormData('name')).toEqual(
      new SellItem('shown', 'abc', 'Must be more than 5 characters. Please add 2 more characters'),
    );
  });

  it('skips fields hidden by their condition or by a "9999" parent, and fields without rules', () => {
    const { form, notifications } = formWith(
      field('name', 'string', {
        validation: required,
        omit: { 'subfields.for': { '#eq': 'rent' } },
      }),
      field('category', 'reference', { validation: required, dependsOn: 'subfields.maker' }),
      field('photos', 'photo_list'),
    );
    form.setFormData('subfields.for', new SellItem('Rent', 'rent'));
    // The parent's value is compared as text, so the number 9999 matches '9999' and the dependent
    // field is skipped.
    form.setFormData('subfields.maker', new SellItem('Other', 9999));
    // Read after the two items are stored, since each `setFormData` notifies. The later comparison
    // then shows that `validate` wrote nothing.
    const before = notifications();
    expect(form.validate(en)).toBe(true);
    expect(notifications()).toBe(before);
  });

  // Only a stored parent item can exempt its dependent field; with none, the field is checked like
  // any other.
  it('checks a dependent field whose parent has no stored value', () => {
    const { form } = formWith(
      field('category', 'reference', { validation: required, dependsOn: 'subfields.maker' }),
    );
    expect(form.validate(th)).toBe(false);
    expect(errorOf(form, 'category')).toBe('กรุณาเพิ่มcategory');
  });

  it('passes a step whose values satisfy every rule', () => {
    const { form } = formWith(
      field('name', 'string', { validation: { ...required, min_length: 1, max_length: 5 } }),
    );
    // Four characters fit the limits of 1 to 5, and a passing field keeps its item without an
    // error.
    form.setFormData('name', new SellItem('Vase', 'Vase'));
    expect(form.validate(en)).toBe(true);
    expect(errorOf(form, 'name')).toBeUndefined();
  });
});

describe('SellFormData steps', () => {
  it('moves on only from a valid step that is not the last', () => {
    const blur = jest.fn();
    const form = new SellFormData(blur);
    form.setCategory(
      sellForm('default', [field('name', 'string', { validation: required })]),
      en,
      false,
    );
    expect(form.category?.steps).toHaveLength(3);
    // The required name is missing, so the step stays at 0. The focus is removed before the check,
    // so `blur` runs even for a refused move.
    form.next(en);
    expect(form.currentStep).toBe(0);
    expect(blur).toHaveBeenCalled();
    form.setFormData('name', new SellItem('Vase', 'Vase'));
    // With the name stored, two calls go from step 0 to 1 and then to 2, the last index of three
    // steps.
    form.next(en);
    form.next(en);
    expect(form.currentStep).toBe(2);
    // A priority is stored first so that a missing one cannot be what keeps the step at 2; the
    // limit is that 2 is not below 3 - 1.
    form.setFormData('priority', new SellItem('Standard', '2_STANDARD'));
    form.next(en);
    expect(form.currentStep).toBe(2);
    form.back();
    expect(form.currentStep).toBe(1);
  });

  it('clears all but the name and photos, back to step 0 of the default layout', () => {
    const form = new SellFormData();
    form.setCategory(sellForm('default', []), en, false);
    // Kept to compare by identity later: clearing must bring back this very layout object, not an
    // equal new one.
    const defaultLayout = form.category;
    form.setCategory(sellForm('car', []), en, false);
    // The kept and dropped names alternate, so the expected ['photos', 'name'] also shows that the
    // survivors keep their insertion order.
    for (const name of ['photos', 'subfields.maker', 'name', 'price']) {
      form.setFormData(name, new SellItem(name, name));
    }
    form.jumpToStep(2);
    form.clearFormData();
    expect([...form.formData.keys()]).toEqual(['photos', 'name']);
    expect(form.currentStep).toBe(0);
    expect(form.category).toBe(defaultLayout);
    form.clearFormData({ clearAll: true });
    expect(form.formData.size).toBe(0);
  });

  // 'mobile' gets the `DefaultCategory` kind, so `setCategory` remembers it as the default. 'car'
  // does not, and leaves that default in place.
  it('makes a slug without a layout of its own the layout that clearing returns to', () => {
    const form = new SellFormData();
    form.setCategory(sellForm('mobile', []), en, false);
    form.setCategory(sellForm('car', []), en, false);
    form.clearFormData();
    expect(form.category?.kind).toBe('DefaultCategory');
    expect(form.category?.categoryData.slug).toBe('mobile');
  });

  // Only `setDefaultCategory` or a layout of the default kind sets the layout to return to.
  // Neither happened here, so clearing leaves none.
  it('leaves the layout empty when clearing an edit whose default description never came', () => {
    const form = new SellFormData();
    form.setCategory(sellForm('car', []), en, true);
    form.clearFormData();
    expect(form.category).toBeUndefined();
  });
});

describe('SellFormData location step', () => {
  it('inserts one location step after the current step, even across a change of language', () => {
    const { form, notifications } = formWith();
    form.addMapStep(en);
    // An existing location step is recognized by its field name, not its title, so the Thai call
    // finds the English step and returns before notifying.
    form.addMapStep(th);
    const titles = form.category!.steps.map((step) => step.title);
    expect(titles).toEqual(['Basic Information', 'Location', 'Sale Information', 'Post type']);
    expect(notifications()).toBe(1);
    // Step 0 is current, so the new step is at index 1.
    const [location] = form.category!.steps[1].fields;
    expect(location).toMatchObject({
      name: 'subfields.lat_lng',
      type: 'object',
      title: 'Address',
      dependants: ['subfields.address'],
      validation: { required: true },
    });
    expect(location.fields?.map((part) => [part.name, part.type, part.title])).toEqual([
      ['lat', 'double', 'lat'],
      ['lng', 'double', 'lng'],
    ]);
  });

  it('removes the location step once, and does nothing without one', () => {
    const { form, notifications } = formWith();
    form.removeMapStep();
    expect(notifications()).toBe(0);
    // Moves to step 1 so that the location step goes in at index 2 and removal has to search for
    // it. The jump, the insertion and the first removal notify once each, which makes 3; the
    // second removal finds nothing.
    form.jumpToStep(1);
    form.addMapStep(th);
    form.removeMapStep();
    form.removeMapStep();
    expect(form.category!.steps.map((step) => step.title)).toEqual([
      'Basic Information',
      'Sale Information',
      'Post type',
    ]);
    expect(notifications()).toBe(3);
  });
});

describe('SellFormData.cleanFormData', () => {
  // The name, status and upload flag are filled in although the body carries only `_id` and
  // `cover`, so the cases also show that they are left out.
  const photo = (id: string, cover: boolean) =>
    new SellPhoto({
      id,
      name: `${id}.jpg`,
      status: PhotoStatus.PROCESSING,
      cover,
      isUploaded: true,
    });

  // No layout is set, because `cleanFormData` reads only the stored items.
  function filled(entries: [string, SellItem][]) {
    const form = new SellFormData();
    for (const [name, item] of entries) form.setFormData(name, item);
    return form;
  }

  // `subfields.year` is stored first, yet 'subfields' comes last because the details are attached
  // after the loop. The province is taken from the shown name, 'Chiang Mai', and not from its
  // value, 'chiang-mai'.
  it('builds the body in insertion order with the details nested last', () => {
    const form = filled([
      ['subfields.year', new SellItem('2020', 2020)],
      ['photos', new SellItem('photos', [photo('a1', true), photo('b2', false)])],
      ['priority', new SellItem('Premium', '1_PREMIUM')],
      ['public_id', new SellItem('7', 7)],
      ['name', new SellItem('Civic', 'Civic')],
      ['province', new SellItem('Chiang Mai', 'chiang-mai')],
      ['subfields.lat_lng', new SellItem('x', { lat: 13.7, lng: 100.5 })],
    ]);
    const body = form.cleanFormData('en');
    expect(body).toEqual({
      photos: [
        { _id: 'a1', cover: true },
        { _id: 'b2', cover: false },
      ],
      name: 'Civic',
      province: 'เชียงใหม่',
      subfields: { year: 2020, lat_lng: { lat: 13.7, lng: 100.5 } },
    });
    // `toEqual` ignores the order of keys, so the order needs this separate check.
    expect(Object.keys(body)).toEqual(['photos', 'name', 'province', 'subfields']);
  });

  it.each([
    ['th', 'เชียงใหม่', { province: 'เชียงใหม่' }],
    ['en', 'Chiang Mai', { province: 'เชียงใหม่' }],
    ['en', 'Atlantis', { province: 'Atlantis' }],
    // A province that holds only its error message.
    ['en', undefined, {}],
  ] as const)('in %s sends the province %p as %p', (locale, name, sent) => {
    // With no name, the item has neither name nor value and holds only an error, the state
    // `validate` leaves on an empty required field.
    const item = new SellItem(name, name && 'slug', name ? undefined : 'Please enter Province');
    const body = filled([['province', item]]).cleanFormData(locale);
    // Strict equality tells a missing province from one present as undefined, which `toEqual`
    // would accept as the same.
    expect(body).toStrictEqual(sent);
  });

  // The body takes the raw 1000 and not the formatted '1,000', and the stored item is still there
  // afterwards.
  it('has no "subfields" without detail fields, and changes nothing', () => {
    const form = filled([['price', new SellItem('1,000', 1000)]]);
    expect(form.cleanFormData('th')).toEqual({ price: 1000 });
    expect(form.formData.size).toBe(1);
  });
});
