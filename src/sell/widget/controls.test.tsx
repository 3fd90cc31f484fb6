/*
 * Renders the form's controls over a real `SellFormData` and a fake service, then checks what they
 * show and what they store. A typical test builds a field, renders it through `renderInForm`,
 * presses or types by test id, and reads the form or the screen. Maps are checked through
 * `drawnMaps`, whose last entry holds the props of the latest drawing. Sheets open through a
 * shared overlay store, which is emptied after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { overlayStore } from '@/common/overlay/overlayStore';
import { renderWithKit } from '@/common/widget/kitTestRoot';
import { localizationsDelegate } from '@/l10n/AppLocalizations';
import { drawnMaps } from '@/platform/maps/double';
import { SellFormData } from '@/sell/form/SellFormData';
import { ProjectItem } from '@/sell/model/ProjectItem';
import { SellItem } from '@/sell/model/SellItem';
import { SellScope } from '@/sell/sellScope';
import type { SellFormService } from '@/sell/service/SellFormService';
import { field, sellForm } from '@/sell/testing/sellForms';

import { ReferenceField, StringField } from './ChoiceFields';
import { DetailField } from './DetailField';
import { MapField } from './MapField';
import { ProjectField } from './ProjectField';
import { LandAreaField } from './LandAreaField';
import { RealEstateIntegerField } from './RealEstateIntegerField';

const en = localizationsDelegate.load('en');

// The overlay store outlives a single test, so a sheet left open could be found by the next one.
// Closing runs inside `act` because it can update mounted components.
afterEach(() => act(() => overlayStore.closeAll()));

/** A service whose answers the test gives; the service's own calls are tested on their own. */
function fakeService(overrides: Partial<SellFormService> = {}) {
  // The cast hides absent methods from the type checker: a control that calls anything besides
  // `getProvinces` fails at run time unless the test supplies that method.
  return { getProvinces: async () => [], ...overrides } as unknown as SellFormService;
}

/**
 * The defaults are evaluated per call, so each test without its own form gets a new one. The form
 * is returned so that such a test can still inspect it.
 */
function renderInForm(
  ui: ReactElement,
  { formData = new SellFormData(), service = fakeService() } = {},
) {
  renderWithKit(<SellScope value={{ formData, service }}>{ui}</SellScope>);
  return formData;
}

/**
 * Values are the indexes as text, and test ids are built from them: the second choice of `kind` is
 * `choice-kind-1`.
 */
const choices = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ label: `Choice ${index}`, value: String(index) }));
const sheetShown = () => screen.queryByTestId('vorna-bottom-sheet') !== null;

describe('the choice sheet', () => {
  // The two counts lie on either side of `searchListThreshold`, which is 10: nine choices are
  // still chips, ten bring the search box.
  it.each([
    [9, 'chips'],
    [10, 'search list'],
  ])('offers %p choices as %s', (count, kind) => {
    renderInForm(
      <StringField field={field('kind', 'string', { possibleValues: choices(count) })} />,
    );
    fireEvent.press(screen.getByTestId('select-kind'));
    expect(screen.queryByTestId('choice-search-kind') !== null).toBe(kind === 'search list');
    // Both forms must offer the full set of choices, whatever the layout.
    expect(screen.getAllByTestId(/^choice-kind-/)).toHaveLength(count);
  });

  it('marks the stored whole number as its choice, and a picked one is stored as a number', () => {
    // "05" is there for its leading zero, which storing as a number drops. `dependants` names the
    // field that a new pick has to clear.
    const info = field('subfields.maker', 'string', {
      possibleValues: [
        { label: 'Toyota', value: '3' },
        { label: 'Honda', value: '05' },
        { label: 'Other', value: 'x' },
      ],
      dependants: ['subfields.model'],
    });
    const form = new SellFormData();
    form.setFormData('subfields.maker', new SellItem('Toyota', 3));
    form.setFormData('subfields.model', new SellItem('Yaris', 'yaris'));
    renderInForm(<StringField field={info} />, { formData: form });
    fireEvent.press(screen.getByTestId('select-subfields.maker'));
    // The form holds the number 3 and the choice the text "3"; exactly one badge shows that they
    // are compared as text.
    expect(screen.getAllByTestId('check-badge')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('choice-subfields.maker-05'));
    expect(form.getFormData('subfields.maker')).toEqual(new SellItem('Honda', 5));
    // The stored model belonged to the previous maker, so picking another maker removes it.
    expect(form.getFormData('subfields.model')).toBeUndefined();
    expect(sheetShown()).toBe(false);
    // 05 is stored as 5, which no longer reads as the choice "05".
    fireEvent.press(screen.getByTestId('select-subfields.maker'));
    expect(screen.queryAllByTestId('check-badge')).toHaveLength(0);
  });

  it('keeps its search across openings; a search that finds nothing shows every choice', () => {
    renderInForm(<StringField field={field('kind', 'string', { possibleValues: choices(10) })} />);
    fireEvent.press(screen.getByTestId('select-kind'));
    // Among "Choice 0" to "Choice 9" only one label contains this text. With more choices "Choice
    // 10" would match as well.
    fireEvent.changeText(screen.getByTestId('choice-search-kind'), 'Choice 1');
    expect(screen.getAllByTestId(/^choice-kind-/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('vorna-bottom-sheet-close'));
    fireEvent.press(screen.getByTestId('select-kind'));
    // The remembered search comes back as the box's starting text, hence `defaultValue` and not
    // `value`.
    expect(screen.getByTestId('choice-search-kind').props.defaultValue).toBe('Choice 1');
    expect(screen.getAllByTestId(/^choice-kind-/)).toHaveLength(1);
    // These choices are plain maps and compared with exact case, so the lower-case text finds none
    // of them and the list falls back to all ten.
    fireEvent.changeText(screen.getByTestId('choice-search-kind'), 'choice 1');
    expect(screen.getAllByTestId(/^choice-kind-/)).toHaveLength(10);
  });

  it('shows two choices side by side and stores the tapped one as text', () => {
    const form = renderInForm(
      <StringField field={field('gear', 'string', { possibleValues: choices(2) })} />,
    );
    // With exactly two choices there is no box to open; the options are on screen at once.
    expect(screen.queryByTestId('select-gear')).toBeNull();
    fireEvent.press(screen.getByTestId('toggle-gear-1'));
    // The value stays the text "1", unlike a pick from the sheet, which would store the number 1.
    expect(form.getFormData('gear')).toEqual(new SellItem('Choice 1', '1'));
  });
});

describe('ReferenceField', () => {
  // The lists are keyed by the maker's value as text, while the test stores that value as a
  // number.
  const model = field('subfields.model', 'reference', {
    dependsOn: 'subfields.maker',
    possibleValues: { '12': [{ label: 'Yaris', value: 'yaris' }], '13': [] },
  });

  it('follows its parent while it stays on screen', () => {
    const form = renderInForm(<ReferenceField field={model} />);
    // With no parent value in the form even the label is absent, so the whole field is hidden and
    // not just its choices.
    expect(screen.queryByTestId('label-subfields.model')).toBeNull();

    // The parent is changed in the form itself, not through a control. `act` lets the field redraw
    // before the next press looks for it.
    act(() => form.setFormData('subfields.maker', new SellItem('Toyota', 12)));
    fireEvent.press(screen.getByTestId('select-subfields.model'));
    expect(screen.getAllByTestId(/^choice-subfields\.model-/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('vorna-bottom-sheet-close'));

    // 9999 is the value for "Other", for which there is nothing to choose, so the field disappears
    // again.
    act(() => form.setFormData('subfields.maker', new SellItem('Other', 9999)));
    expect(screen.queryByTestId('label-subfields.model')).toBeNull();
  });
});

describe('RealEstateIntegerField', () => {
  // The field carries no choices of its own; the buttons come from `counts`, passed as a separate
  // prop.
  const bedrooms = field('subfields.bedroom', 'integer', { validation: { max: 10 } });
  const counts = [
    { label: 'Studio', value: '0' },
    { label: '1', value: '1' },
    { label: '2', value: '2' },
  ];
  const renderWith = (stored?: number) => {
    const form = new SellFormData();
    // Compared with undefined so that a stored 0, the value of "Studio", would still be put into
    // the form.
    if (stored !== undefined) form.setFormData(bedrooms.name, new SellItem(String(stored), stored));
    renderInForm(<RealEstateIntegerField field={bedrooms} choices={counts} />, { formData: form });
    return form;
  };
  // A function, because each check needs the box's props as they are after the latest edit.
  const custom = () => screen.getByTestId('count-subfields.bedroom-custom');

  // 5 has no button, so it appears in the custom box and no button is marked. 2 has one, so that
  // button gets the badge and the box stays empty.
  it.each([
    [5, '5', 0],
    [2, '', 1],
  ])('a loaded %p shows %p in the custom box and %p marked button', (stored, box, marked) => {
    renderWith(stored);
    expect(custom().props.value).toBe(box);
    expect(screen.queryAllByTestId('check-badge')).toHaveLength(marked);
  });

  it('stores a button by its label and value text, and the typed count as text', () => {
    const form = renderWith();
    fireEvent.press(screen.getByTestId('count-subfields.bedroom-0'));
    // The button's value is stored as the text "0", with its label as the item's name.
    expect(form.getFormData(bedrooms.name)).toEqual(new SellItem('Studio', '0'));
    // The letter is dropped before storing, so "4a" leaves "4" as both name and value.
    fireEvent.changeText(custom(), '4a');
    expect(form.getFormData(bedrooms.name)).toEqual(new SellItem('4', '4'));
    // The 2 px border shows the custom box as the chosen option; the colour itself is left open.
    expect(custom().props.style).toEqual(
      expect.arrayContaining([{ borderWidth: 2, borderColor: expect.any(String) }]),
    );
    // Emptying the box removes the entry instead of storing an empty text.
    fireEvent.changeText(custom(), '');
    expect(form.getFormData(bedrooms.name)).toBeUndefined();
  });
});

describe('DetailField', () => {
  const detail = field('detail', 'string', { title: 'Description' });

  // The cross and Save both keep the text, while a tap outside throws it away and leaves the form
  // without an entry.
  it.each([
    ['the close cross', 'vorna-bottom-sheet-close', 'Typed'],
    ['Save', 'detail-save-detail', 'Typed'],
    ['a tap outside', 'vorna-bottom-sheet-barrier', undefined],
  ])('%s keeps the typed text: %p', async (_case, closer, kept) => {
    const form = renderInForm(<DetailField field={detail} />);
    fireEvent.press(screen.getByTestId('detail-detail'));
    fireEvent.changeText(screen.getByTestId('detail-input-detail'), 'Typed');
    // The asynchronous `act` also waits for promise callbacks started by the closing, so the form
    // is read only after they have run.
    await act(async () => fireEvent.press(screen.getByTestId(closer)));
    expect(form.getFormData('detail')?.value).toBe(kept);
  });
});

describe('MapField', () => {
  const location = field('subfields.lat_lng', 'object', { title: 'Location' });

  it('shows a stored position without storing it again; a tap moves the one pin', () => {
    const form = new SellFormData();
    // Stored before the listener is added, so the counter sees only writes made after that, by the
    // control itself.
    form.setFormData(location.name, new SellItem(location.name, { lat: 13.7, lng: 100.5 }));
    let stores = 0;
    form.addListener(() => (stores += 1));
    renderInForm(<MapField field={location} />, { formData: form });
    // The form keeps `lat` and `lng`, the map takes `latitude` and `longitude`; the control
    // translates in both directions.
    expect(drawnMaps.at(-1)?.marker?.coordinate).toEqual({ latitude: 13.7, longitude: 100.5 });
    expect(stores).toBe(0);

    // The tap is made by calling the handler that the latest drawing passed to the map.
    act(() => drawnMaps.at(-1)?.onPress?.({ latitude: 13.8, longitude: 100.6 }));
    expect(form.getFormData(location.name)?.value).toEqual({ lat: 13.8, lng: 100.6 });
    expect(drawnMaps.at(-1)?.marker?.coordinate).toEqual({ latitude: 13.8, longitude: 100.6 });
  });

  it('searches from the third character on and only moves the camera', async () => {
    const asked: string[] = [];
    const service = fakeService({
      // Records each search text that reaches the service, which makes skipped searches visible.
      addressToLatLng: async (text: string) => {
        asked.push(text);
        return { latitude: 14, longitude: 101 };
      },
    });
    const form = renderInForm(<MapField field={location} />, { service });
    const box = screen.getByTestId('map-search-subfields.lat_lng');
    // Each edit is awaited by itself, so its answer has arrived before the next character is
    // typed.
    for (const text of ['a', 'ab', 'abc', 'abcd'])
      await act(async () => fireEvent.changeText(box, text));
    // "a" and "ab" are below three characters and never reach the service; from "abc" on each edit
    // asks again.
    expect(asked).toEqual(['abc', 'abcd']);
    expect(drawnMaps.at(-1)?.center).toEqual({ latitude: 14, longitude: 101 });
    // A found address only sets the centre. The pin and the stored position wait for a tap on the
    // map.
    expect(drawnMaps.at(-1)?.marker).toBeUndefined();
    expect(form.getFormData(location.name)).toBeUndefined();
  });
});

describe('ProjectField', () => {
  const projectName = field('subfields.project_name', 'string', {
    title: 'Project',
    validation: { required: true },
  });
  function condoForm() {
    const form = new SellFormData();
    // The category comes first because the steps belong to it; only then is there a step 1 to jump
    // to.
    form.setCategory(sellForm('condo', [projectName]), en, false);
    form.jumpToStep(1);
    return form;
  }
  const titles = (form: SellFormData) => form.category!.steps.map((step) => step.title);

  it('shows the answer to the latest edit only, and a listed project moves on without a map', async () => {
    // Keeps the resolver of each request in the order asked, so the test can answer them in any
    // order it likes.
    const answers: ((list: ProjectItem[]) => void)[] = [];
    const service = fakeService({
      getProjectList: (_slug: string, _text: string) =>
        new Promise<ProjectItem[]>((resolve) => answers.push(resolve)),
    });
    const form = renderInForm(<ProjectField field={projectName} />, {
      formData: condoForm(),
      service,
    });
    const box = screen.getByTestId('project-search-subfields.project_name');
    fireEvent.changeText(box, 'i');
    fireEvent.changeText(box, 'ir');
    // The request for "ir" is answered first and the older one for "i" afterwards. The late answer
    // must be ignored, or "Ideo" would replace the list that belongs to the current text.
    await act(async () => answers[1]([new ProjectItem(2, 'Iris', undefined, undefined)]));
    await act(async () => answers[0]([new ProjectItem(1, 'Ideo', 1, 2)]));
    expect(screen.queryByText('Ideo')).toBeNull();

    // "Search from map" keeps the typed name and adds the location step once.
    fireEvent.press(screen.getByTestId('project-search-from-map'));
    // Going back and pressing again meets a form that already has the location step, which must
    // not be added twice.
    act(() => form.back());
    fireEvent.press(screen.getByTestId('project-search-from-map'));
    expect(titles(form).filter((title) => title === 'Location')).toHaveLength(1);
    // A name typed by hand is stored as both name and value, with nothing picked from the list.
    expect(form.getFormData(projectName.name)).toEqual(new SellItem('ir', 'ir'));
    expect(form.currentStep).toBe(2);

    act(() => form.back());
    // The row's test id ends in the project's id, here 2 for "Iris".
    fireEvent.press(screen.getByTestId('project-row-2'));
    // A listed project needs no pin from the user, so picking it takes the location step out
    // again.
    expect(titles(form)).not.toContain('Location');
    // Entries come out in the order they were first stored, and the comparison includes that
    // order. "Iris" was created without a position, so the form holds explicit nulls for both
    // coordinates instead of leaving the entry out.
    expect(
      [...form.formData.entries()].map(([name, item]) => [name, item.name, item.value]),
    ).toEqual([
      ['subfields.project_name', 'Iris', 'Iris'],
      ['subfields.project_id', 'Iris', 2],
      ['subfields.lat_lng', 'subfields.lat_lng', { lat: null, lng: null }],
    ]);
    expect(form.currentStep).toBe(2);
  });
});

describe('the controls with boxes of their own', () => {
  const landArea = field('subfields.land_area', 'integer');
  const location = field('subfields.lat_lng', 'object');
  const projectName = field('subfields.project_name');
  const counts = [
    { label: 'Studio', value: '0' },
    { label: '1', value: '1' },
  ];
  // Reads the `value` prop, so these boxes are controlled: they show what the component passes
  // down, not merely what was typed.
  const value = (testID: string) => screen.getByTestId(testID).props.value;
  // The parts in square metres are 1600, 400 and 4. So 12812 shows as 8, 0 and 3: 8 × 1600 =
  // 12800, and the remaining 12 is 3 × 4.
  const land = () => ['rai', 'ngan', 'wa'].map((unit) => value(`land-${unit}`));
  const pin = () => drawnMaps.at(-1)?.marker?.coordinate;

  // A value stored after the control is drawn: an edit's listing, then "Clear all".
  it.each([
    [
      'the custom count',
      () => <RealEstateIntegerField field={field('subfields.bedroom')} choices={counts} />,
      'subfields.bedroom',
      4,
      () => value('count-subfields.bedroom-custom'),
      '4',
      '',
    ],
    [
      'the land area',
      () => <LandAreaField field={landArea} />,
      landArea.name,
      12812,
      land,
      ['8', '0', '3'],
      ['', '', ''],
    ],
    [
      'the map pin',
      () => <MapField field={location} />,
      location.name,
      { lat: 13.7, lng: 100.5 },
      () => [pin(), drawnMaps.at(-1)?.center],
      [
        { latitude: 13.7, longitude: 100.5 },
        { latitude: 13.7, longitude: 100.5 },
      ],
      [undefined, { latitude: 13.7, longitude: 100.5 }],
    ],
    [
      'the condo project',
      () => <ProjectField field={projectName} />,
      projectName.name,
      'Ideo Q',
      () => value('project-search-subfields.project_name'),
      'Ideo Q',
      '',
    ],
  ])('%s shows what the form holds now', (_case, control, name, stored, shown, loaded, cleared) => {
    // The table holds functions for the control and for the reading, so the element is made and
    // the screen read inside the running test and not while the table is built.
    const form = renderInForm(control());
    act(() => form.setFormData(name, new SellItem(String(stored), stored)));
    // Loading a position moves the camera as well as the pin, so the map row expects the same
    // coordinates twice.
    expect(shown()).toEqual(loaded);
    act(() => form.clearFormData({ clearAll: true }));
    // Clearing empties the boxes and removes the pin, but the map stays centred where it was.
    expect(shown()).toEqual(cleared);
  });

  it('changes only the edited part of a loaded land area', () => {
    const form = new SellFormData();
    // 8 × 1600 + 3 × 4 is 12812, so this area has 1 square metre left over that none of the three
    // boxes shows.
    form.setFormData(landArea.name, new SellItem('12813', 12813));
    renderInForm(<LandAreaField field={landArea} />, { formData: form });
    fireEvent.changeText(screen.getByTestId('land-ngan'), '1');
    // One ngan adds 400 to the stored number: 12813 + 400 = 13213. Adding up the boxes would give
    // 13212 and lose the remainder.
    expect(form.getFormData(landArea.name)).toEqual(new SellItem('13213', 13213));
    expect(land()).toEqual(['8', '1', '3']);
    // The box keeps the text as typed. Rewriting it from the number would turn "1." back into "1",
    // and no decimal part could be entered.
    fireEvent.changeText(screen.getByTestId('land-ngan'), '1.');
    expect(land()).toEqual(['8', '1.', '3']);
  });
});
