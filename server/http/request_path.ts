/**
 * The path a request names, from its parsed target: an absolute-form target
 * ("POST http://other.host/api/v1/…") names the same path as its origin form, and a %-encoded
 * letter the same as the letter, as the router reads them. Headers and the not-found answers
 * decide by this, so they agree with the route that answers.
 */
export function requestPath(target: string): string {
  let path: string;
  try {
    path = new URL(target.startsWith('/') ? `http://service.invalid${target}` : target).pathname;
  } catch {
    return target;
  }
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
