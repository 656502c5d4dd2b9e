import type { RoutePage, RouteResolver } from './types';

/** A child's name is its parent's joined with its own, with every "//" collapsed. */
export function joinRouteName(parent: string, child: string): string {
  return `${parent}${child}`.replaceAll('//', '/');
}

/**
 * Flattens a route table in lookup order: each entry followed by its children, depth first.
 * A child keeps its own binding; its guards are its own followed by its parent's.
 */
export function flattenPages(pages: readonly RoutePage[]): RoutePage[] {
  const flat: RoutePage[] = [];
  const visit = (page: RoutePage, parent: RoutePage | null): void => {
    const { children, ...own } = page;
    const entry: RoutePage = parent
      ? {
          ...own,
          name: joinRouteName(parent.name, page.name),
          middlewares: [...(page.middlewares ?? []), ...(parent.middlewares ?? [])],
        }
      : own;
    flat.push(entry);
    for (const child of children ?? []) visit(child, entry);
  };
  for (const page of pages) visit(page, null);
  return flat;
}

/** Lookup over a flattened table: the first entry whose name matches wins. */
export function routeResolver(pages: readonly RoutePage[]): RouteResolver {
  const flat = flattenPages(pages);
  return (name) => flat.find((page) => page.name === name);
}
