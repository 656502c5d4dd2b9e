import { Refusal } from './refusal';

export type Fields = Readonly<Record<string, unknown>>;

/** Form bodies arrive as flat maps of texts; any other body carries no fields. */
export function fieldsOf(body: unknown): Fields {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : {};
}

/** The field's value as text, or undefined when it was not sent. */
export function optionalText(fields: Fields, name: string): string | undefined {
  if (!Object.hasOwn(fields, name)) return undefined;
  const value = fields[name];
  if (value === undefined || value === null) return undefined;
  if (Array.isArray(value)) throw new Refusal(400, `El campo ${name} está repetido`);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new Refusal(400, `El campo ${name} no es válido`);
}

/** The value exactly as sent (passwords are not trimmed); it must not be empty. */
export function requireRaw(fields: Fields, name: string): string {
  const value = optionalText(fields, name);
  if (value === undefined || value === '')
    throw new Refusal(400, `El campo ${name} es obligatorio`);
  return value;
}

// Control characters (NUL, CR, LF…), invisible format marks and spaces: a text of only these shows
// nothing, so it counts as empty.
const blank = /^[\p{Cc}\p{Cf}\p{Z}\s]*$/u;

export function requireText(fields: Fields, name: string, maxLength = 200): string {
  const value = optionalText(fields, name)?.trim();
  if (value === undefined || blank.test(value))
    throw new Refusal(400, `El campo ${name} es obligatorio`);
  if (value.length > maxLength) throw new Refusal(400, `El campo ${name} es demasiado largo`);
  return value;
}

export function requireMatch(
  fields: Fields,
  name: string,
  pattern: RegExp,
  message = `El campo ${name} no es válido`,
): string {
  const value = requireText(fields, name);
  if (!pattern.test(value)) throw new Refusal(400, message);
  return value;
}

/** Record identifiers are positive decimal numbers. */
export function requireId(fields: Fields, name: string): string {
  return requireMatch(fields, name, /^[1-9]\d{0,9}$/);
}
