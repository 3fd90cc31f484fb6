import { parseIsoDateTime } from './isoDateTime';

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** A JSON value of the wrong kind, or a required key that is missing. */
export class JsonFormatError extends TypeError {
  constructor(what: string, expected: string) {
    super(`${what} is not ${expected}`);
    this.name = 'JsonFormatError';
  }
}

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isString = (value: unknown): value is string => typeof value === 'string';
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
// JSON does not keep 1500.0 apart from 1500; a fractional part fails.
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function asJsonObject(value: unknown, what = 'The value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(what, 'a JSON object');
  return value;
}

export function asJsonList(value: unknown, what = 'The value'): unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatError(what, 'a JSON list');
  return value;
}

function required<T>(
  json: JsonObject,
  key: string,
  expected: string,
  accepts: (value: unknown) => value is T,
): T {
  const value = json[key];
  if (!accepts(value)) throw new JsonFormatError(`"${key}"`, expected);
  return value;
}

/** Absent or null gives undefined; any other value must be of the expected kind. */
function optional<T>(
  json: JsonObject,
  key: string,
  expected: string,
  accepts: (value: unknown) => value is T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!accepts(value)) throw new JsonFormatError(`"${key}"`, expected);
  return value;
}

export const readString = (json: JsonObject, key: string) =>
  required(json, key, 'a text', isString);
export const readOptionalString = (json: JsonObject, key: string) =>
  optional(json, key, 'a text', isString);

export const readBoolean = (json: JsonObject, key: string) =>
  required(json, key, 'a truth value', isBoolean);
export const readOptionalBoolean = (json: JsonObject, key: string) =>
  optional(json, key, 'a truth value', isBoolean);

export const readInteger = (json: JsonObject, key: string) =>
  required(json, key, 'an integer', isInteger);
export const readOptionalInteger = (json: JsonObject, key: string) =>
  optional(json, key, 'an integer', isInteger);

export const readOptionalNumber = (json: JsonObject, key: string) =>
  optional(json, key, 'a number', isNumber);

export const readList = (json: JsonObject, key: string) =>
  required(json, key, 'a JSON list', Array.isArray);
export const readOptionalList = (json: JsonObject, key: string) =>
  optional(json, key, 'a JSON list', Array.isArray);

/** A required object, copied into a new map. */
export const readObject = (json: JsonObject, key: string): JsonObject => ({
  ...required(json, key, 'a JSON object', isJsonObject),
});

/** An optional object, copied into a new map. */
export function readOptionalObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = optional(json, key, 'a JSON object', isJsonObject);
  return value && { ...value };
}

/** An optional list whose every element must be a text. */
export function readOptionalStringList(json: JsonObject, key: string): string[] | undefined {
  const list = readOptionalList(json, key);
  if (list && !list.every(isString)) throw new JsonFormatError(`"${key}"`, 'a list of texts');
  return list as string[] | undefined;
}

/**
 * An optional ISO 8601 date-time text. Lenient: text that does not parse gives undefined.
 * Strict: it fails the read. A value that is not text fails in both modes.
 */
export function readOptionalDateTime(
  json: JsonObject,
  key: string,
  mode: 'lenient' | 'strict',
): Date | undefined {
  const text = readOptionalString(json, key);
  if (text === undefined) return undefined;
  return mode === 'strict' ? parseIsoDateTime(text, 'strict') : parseIsoDateTime(text, 'lenient');
}

/** Follows keys through nested objects; a missing step or one that is not an object gives undefined. */
export function jsonPath(value: unknown, ...keys: string[]): unknown {
  let current = value;
  for (const key of keys) {
    if (!isJsonObject(current)) return undefined;
    current = current[key];
  }
  return current;
}

/**
 * The text of any JSON value: a text as itself, a number as its digits, a missing value as
 * "null", a list or object as its JSON.
 */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (isString(value)) return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
