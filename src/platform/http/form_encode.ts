import type { FormFields } from './http_client';

const FORM_TYPE = 'application/x-www-form-urlencoded';

/**
 * The application/x-www-form-urlencoded serialisation of the fields, in order: UTF-8, space as "+",
 * everything but letters, digits and `*-._` percent-encoded (so "[" and "]" travel as %5B and %5D).
 */
export function formEncode(fields: FormFields): string {
  return new URLSearchParams(fields.map(([name, value]) => [name, value])).toString();
}

/** The caller's headers, with the form content type (set when missing) naming its charset. */
export function withFormContentType(
  headers: Readonly<Record<string, string>>,
): Record<string, string> {
  const result = { ...headers };
  const name = Object.keys(result).find((key) => key.toLowerCase() === 'content-type');
  const given = name === undefined ? undefined : result[name];
  if (given === undefined || given.trim().toLowerCase() === FORM_TYPE) {
    if (name !== undefined) delete result[name];
    result['Content-Type'] = `${FORM_TYPE}; charset=utf-8`;
  }
  return result;
}
