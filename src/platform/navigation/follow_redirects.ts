import type { RoutePage, RouteResolver } from './types';

/** More hops than any real table needs; past this the guards are taken to be looping. */
const maxRedirects = 16;

export interface Destination {
  name: string;
  page: RoutePage;
}

/**
 * Runs the guards of the requested route, in order, and follows the first redirect each time,
 * until a route is reached whose guards all let it through. Undefined when the name (or a
 * redirect target) is unknown, or the guards send the navigation round in a circle.
 */
export function followRedirects(
  resolve: RouteResolver,
  requested: string,
): Destination | undefined {
  const visited: string[] = [];
  let name = requested;
  for (;;) {
    const page = resolve(name);
    if (!page) {
      console.warn(
        `⚠️ No route named "${name}"${name === requested ? '' : ` (redirected from "${requested}")`}`,
      );
      return undefined;
    }
    visited.push(name);
    const next = redirectOf(page, name);
    if (next === undefined) return { name, page };
    if (visited.includes(next) || visited.length > maxRedirects) {
      console.error(`❌ Route guards loop: ${[...visited, next].join(' → ')}`);
      return undefined;
    }
    name = next;
  }
}

function redirectOf(page: RoutePage, name: string): string | undefined {
  for (const guard of page.middlewares ?? []) {
    const target = guard.redirect(name);
    // A guard that answers the route itself lets it through.
    if (target != null && target !== name) return target;
  }
  return undefined;
}
