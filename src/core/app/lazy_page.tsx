import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { ScreenPending } from '@/platform/navigation/screen_pending';
import { LoadBoundary } from './load_boundary';

type Loader = () => Promise<{ default: ComponentType }>;

export interface LazyPageOptions {
  /** False for a screen drawn without the UI library, which then needs no theme. Default: true. */
  theme?: boolean;
}

/**
 * A screen fetched on first use, inside the app theme (which comes with the first such screen, so
 * start-up does not wait for the UI library). `prefetch` starts the download early, during the
 * splash. A failed download shows a retry instead of breaking the app.
 */
export function lazyPage(
  load: Loader,
  { theme = true }: LazyPageOptions = {},
): { render: () => ReactElement; prefetch: () => void } {
  let pending: Promise<{ default: ComponentType }> | null = null;
  const once = () =>
    (pending ??= Promise.all([theme ? import('@/core/app/app_theme') : null, load()]).then(
      ([themed, page]) => {
        const Page = page.default;
        if (!themed) return page;
        return {
          default: function Themed() {
            return (
              <themed.AppTheme>
                <Page />
              </themed.AppTheme>
            );
          },
        };
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  const first = lazy(once);

  function LazyScreen() {
    const [attempt, setAttempt] = useState(0);
    // A rejected lazy component stays rejected, so each retry gets a new one.
    const [Page, setPage] = useState(() => first);
    return (
      <LoadBoundary
        key={attempt}
        onRetry={() => {
          setPage(() => lazy(once));
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<ScreenPending />}>
          <Page />
        </Suspense>
      </LoadBoundary>
    );
  }

  return {
    render: () => <LazyScreen />,
    prefetch: () => void once().catch(() => undefined),
  };
}
