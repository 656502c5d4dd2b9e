import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

type Loader = () => Promise<{ default: ComponentType }>;

/**
 * A screen fetched on first use, inside the app theme (which comes with the first such screen, so
 * start-up does not wait for the UI library). `prefetch` starts the download early, during the splash.
 */
export function lazyPage(load: Loader): { render: () => ReactElement; prefetch: () => void } {
  let pending: Promise<{ default: ComponentType }> | null = null;
  const once = () =>
    (pending ??= Promise.all([import('@/core/app/app_theme'), load()]).then(([theme, page]) => {
      const Page = page.default;
      return {
        default: function Themed() {
          return (
            <theme.AppTheme>
              <Page />
            </theme.AppTheme>
          );
        },
      };
    }));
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
