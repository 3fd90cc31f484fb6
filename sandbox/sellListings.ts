import { BooleanEvaluator } from '../src/sell/form/BooleanEvaluator';

import type { SandboxListing, SandboxPhoto } from './seed/listings';
import { condoProjects, places, provinceList, type CondoProject } from './seed/places';
import {
  otherValue,
  type SellChoice,
  type SellFieldSeed,
  type SellFormSeed,
} from './seed/sellForms';

const detailPrefix = 'subfields.';

/** A posted listing body as one map from form field name to value ("subfields.year" → 2020). */
export function formValuesOf(body: Record<string, unknown>): Record<string, unknown> {
  const { subfields, ...rest } = body;
  const values: Record<string, unknown> = { ...rest };
  if (subfields && typeof subfields === 'object' && !Array.isArray(subfields)) {
    for (const [key, value] of Object.entries(subfields)) values[detailPrefix + key] = value;
  }
  return values;
}

const isMissing = (value: unknown) => value === undefined || value === null || value === '';
const asText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/** The choices a field offers for the values given: its list, or the list under its parent's value. */
function choicesOf(
  field: SellFieldSeed,
  values: Record<string, unknown>,
): SellChoice[] | undefined {
  if (field.values) return field.values;
  if (!field.valuesByParent || !field.dependsOn) return undefined;
  return field.valuesByParent[String(values[field.dependsOn])] ?? [];
}

export const projectUid = (project: CondoProject) => condoProjects.indexOf(project) + 1;
const projectByUid = (uid: unknown) => condoProjects.find((project) => projectUid(project) === uid);

/** Why one value is refused, or undefined when it is fine. */
function refusalOf(
  field: SellFieldSeed,
  value: unknown,
  values: Record<string, unknown>,
  photoKnown: (id: unknown) => boolean,
): string | undefined {
  const title = field.title[0];
  if (isMissing(value)) return field.validation?.required === true ? `กรุณาระบุ${title}` : undefined;
  const { min, max, min_length: minLength, max_length: maxLength } = field.validation ?? {};
  if (field.type === 'integer' || field.type === 'double') {
    if (typeof value !== 'number' || (field.type === 'integer' && !Number.isInteger(value))) {
      return `${title}ต้องเป็นตัวเลข`;
    }
    if ((typeof min === 'number' && value < min) || (typeof max === 'number' && value > max)) {
      return `${title}ต้องอยู่ระหว่าง ${min} กับ ${max}`;
    }
  }
  if (field.type === 'photo_list') {
    if (!Array.isArray(value)) return 'รูปภาพไม่ถูกต้อง';
    const ids = value.map((photo) => (photo as { _id?: unknown } | null)?._id);
    if (!ids.every(photoKnown)) return 'ไม่พบรูปภาพที่อัปโหลด';
  }
  if (field.type === 'object') {
    const { lat, lng } = (value ?? {}) as { lat?: unknown; lng?: unknown };
    if (typeof lat !== 'number' || typeof lng !== 'number') return 'กรุณาปักหมุดตำแหน่ง';
  }
  if (field.name === 'province' && !provinceList.some((one) => one.name === value)) {
    return 'ไม่พบจังหวัดนี้';
  }
  if (field.name === 'subfields.project_id' && !projectByUid(value)) return 'ไม่พบโครงการนี้';
  const length = typeof value === 'string' || Array.isArray(value) ? value.length : undefined;
  if (
    length !== undefined &&
    ((typeof minLength === 'number' && length < minLength) ||
      (typeof maxLength === 'number' && length > maxLength))
  ) {
    return `${title}ต้องมีความยาว ${minLength} ถึง ${maxLength}`;
  }
  const choices = field.name === 'category' ? undefined : choicesOf(field, values);
  if (choices && !choices.some((choice) => String(choice.value) === asText(value))) {
    return `${title}ไม่ถูกต้อง`;
  }
  return undefined;
}

/**
 * What the server refuses of a listing's values, by form field name: required, range and
 * length rules, choices, photos that were never confirmed. Fields hidden by their condition, or
 * under a parent that holds "other", are not checked.
 */
export function refusals(
  form: SellFormSeed,
  values: Record<string, unknown>,
  photoKnown: (id: unknown) => boolean,
): Record<string, string> {
  const found: Record<string, string> = {};
  const conditions = new BooleanEvaluator(values);
  for (const field of form.fields) {
    if (field.omit && conditions.holds(field.omit)) continue;
    if (field.dependsOn && String(values[field.dependsOn]) === otherValue) continue;
    const refusal = refusalOf(field, values[field.name], values, photoKnown);
    if (refusal) found[field.name] = refusal;
  }
  return found;
}

/** Details the listing keeps as {name, slug}, as the product page reads them. */
const namedDetails = new Set(['maker', 'model', 'color', 'car_type', 'amulet']);

function nearestPlace(lat: number, lng: number) {
  const distance = (place: { lat: number; lng: number }) =>
    (place.lat - lat) ** 2 + (place.lng - lng) ** 2;
  return [...places].sort((a, b) => distance(a) - distance(b))[0];
}

/**
 * The listing's details from the form's values: choices as {name, slug} where the product page
 * reads a name, the condo project with its address, and an address near the pin of real estate.
 */
export function detailsOf(form: SellFormSeed, values: Record<string, unknown>) {
  const details: Record<string, unknown> = {};
  let project: CondoProject | undefined;
  for (const [name, value] of Object.entries(values)) {
    if (!name.startsWith(detailPrefix)) continue;
    const key = name.slice(detailPrefix.length);
    const field = form.fields.find((candidate) => candidate.name === name);
    const choice =
      field && choicesOf(field, values)?.find((one) => String(one.value) === asText(value));
    if (key === 'project_id') {
      project = projectByUid(value);
      details.project_id = project && {
        name: project.nameTh,
        slug: project.slug,
        address: project.address,
      };
    } else if (key === 'monk_name' && typeof value === 'string') {
      details.monk_name = { name: value };
    } else if (namedDetails.has(key) && choice) {
      details[key] = { name: choice.label[0], slug: String(choice.value) };
    } else {
      details[key] = value;
    }
  }
  const pin = details.lat_lng as { lat?: unknown; lng?: unknown } | undefined;
  if (!details.address && !project && typeof pin?.lat === 'number' && typeof pin.lng === 'number') {
    const place = nearestPlace(pin.lat, pin.lng);
    details.address = {
      sub_district: { name: place.subDistrict },
      district: { name: place.district },
      province: { name: place.province },
    };
  }
  return { details, stations: project?.stations ?? [] };
}

/** Form values the listing keeps beside its own members. */
const listingMembers = new Set([
  'name',
  'detail',
  'price',
  'province',
  'photos',
  'category',
  'subfields',
]);

export function extrasOf(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(body).filter(([key]) => !listingMembers.has(key) && key !== 'priority'),
  );
}

/** The value of a stored choice in its form: by its slug, else by its Thai label. */
function choiceValue(field: SellFieldSeed | undefined, stored: { name?: unknown; slug?: unknown }) {
  const choices = field?.values ?? Object.values(field?.valuesByParent ?? {}).flat();
  const chosen =
    choices.find((choice) => String(choice.value) === String(stored.slug)) ??
    choices.find((choice) => choice.label[0] === stored.name);
  return chosen ? chosen.value : stored.slug;
}

/**
 * A listing as its edit form loads it: choices by their values, the project by its id, photos
 * with their ids. A listing that predates a rule of its form gets the value the form would
 * offer first (a condition of "used").
 */
export function editJson(listing: SandboxListing, form: SellFormSeed | undefined) {
  const fieldOf = (name: string) => form?.fields.find((field) => field.name === name);
  const subfields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(listing.subfields)) {
    const stored = (value ?? {}) as { name?: unknown; slug?: unknown };
    if (key === 'project_id') {
      const project = condoProjects.find((candidate) => candidate.slug === stored.slug);
      subfields.project_id = project ? projectUid(project) : null;
      if (project && !('project_name' in listing.subfields))
        subfields.project_name = project.nameTh;
    } else if (value && typeof value === 'object' && 'slug' in value) {
      subfields[key] = choiceValue(fieldOf(detailPrefix + key), stored);
    } else if (key === 'monk_name' && value && typeof value === 'object' && 'name' in value) {
      subfields[key] = value.name;
    } else {
      subfields[key] = value;
    }
  }
  const extras = { ...(fieldOf('condition') ? { condition: 'used' } : {}), ...listing.extras };
  return {
    public_id: listing.publicId,
    name: listing.name,
    category: listing.categorySlug,
    price: listing.price,
    detail: listing.detail,
    ...(listing.province === undefined ? {} : { province: listing.province }),
    priority: listing.priority,
    photos: listing.photos.map((photo: SandboxPhoto) => ({
      _id: photo.id ?? photo.name,
      name: photo.name,
      status: photo.status,
      cover: photo.cover === true,
    })),
    ...extras,
    subfields,
  };
}
