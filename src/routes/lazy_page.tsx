import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

type Loader = () => Promise<{ default: ComponentType }>;

/**
 * A screen fetched on first use; `prefetch` starts the download early (during the splash) so the
 * screen appears at once when its route opens.
 */
export function lazyPage(load: Loader): { render: () => ReactElement; prefetch: () => void } {
  let pending: Promise<{ default: ComponentType }> | null = null;
  const once = () => (pending ??= load());
  const Page = lazy(once);
  return {
    render: () => (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    ),
    prefetch: () => void once().catch(() => undefined),
  };
}
