import { useEffect, useLayoutEffect, useRef } from 'react';
import { reaction } from 'mobx';
import { HideableNavigator } from './hideable_navigator';
import { useRouteScope } from './route_context';

/**
 * Runs `onShown` each time the page's navigator is shown again after being hidden (a tab the
 * member comes back to), before that frame is drawn.
 */
export function useShownAgain(onShown: () => void): void {
  const { navigator } = useRouteScope();
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useLayoutEffect(
    () =>
      reaction(
        () => (navigator instanceof HideableNavigator ? navigator.showings : 0),
        () => latest.current(),
      ),
    [navigator],
  );
}
