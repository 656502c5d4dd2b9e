// Readers for decoded JSON. Each throws a TypeError naming the key, so a failed read says what was wrong.

export type JsonObject = { readonly [key: string]: unknown };

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wrongType(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}" must be ${expected}, got ${kindOf(value)}`);
}

export function asObject(value: unknown, what: string): JsonObject {
  return isJsonObject(value) ? value : wrongType(what, 'an object', value);
}

export function requiredString(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : wrongType(key, 'a string', value);
}

export function requiredBoolean(json: JsonObject, key: string): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : wrongType(key, 'a boolean', value);
}

export function requiredObject(json: JsonObject, key: string): JsonObject {
  return asObject(json[key], key);
}

export function requiredArray(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  return Array.isArray(value) ? value : wrongType(key, 'an array', value);
}

/** A string, or the fallback when absent or null; any other type is an error. */
export function stringOr(json: JsonObject, key: string, fallback: string): string {
  return json[key] == null ? fallback : requiredString(json, key);
}

/** A boolean, or the fallback when absent or null; any other type is an error. */
export function booleanOr(json: JsonObject, key: string, fallback: boolean): boolean {
  return json[key] == null ? fallback : requiredBoolean(json, key);
}

/** An array, or an empty one when absent or null; any other type is an error. */
export function arrayOrEmpty(json: JsonObject, key: string): readonly unknown[] {
  return json[key] == null ? [] : requiredArray(json, key);
}

/** The text form of whatever is there (150 → "150"), or null when absent or null. */
export function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  return value == null ? null : textForm(value);
}

/** The text form of whatever is there, or the fallback when absent or null. */
export function textOr(json: JsonObject, key: string, fallback: string): string {
  return optionalText(json, key) ?? fallback;
}

/** Reads every element of a list as an object; a bad element fails the whole list, naming its index. */
export function objectsOf<T>(
  items: readonly unknown[],
  key: string,
  read: (json: JsonObject) => T,
): T[] {
  return items.map((item, index) => {
    const json = asObject(item, `${key}[${index}]`);
    try {
      return read(json);
    } catch (error) {
      throw error instanceof TypeError
        ? new TypeError(`${key}[${index}]: ${error.message}`)
        : error;
    }
  });
}

/** The text a value is sent as: texts unchanged, numbers in decimal, a missing value as "null". */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
