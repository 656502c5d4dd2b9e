import { startTransition, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { navigation } from './navigation';
import { RouteContext } from './route_context';
import { RouteLayers, type Layer } from './route_layers';
import type { StackNavigator } from './stack_navigator';
import { routeLayerCss, transitionClass, transitionMs } from './transitions';
import { useRouteFocus } from './use_screen_focus';

/**
 * Draws every route of a stack, so pages below the top keep their state; covered pages are
 * hidden from view and from assistive technology. Fills its parent. A page coming to the top takes
 * the keyboard focus (its heading, or the control that left it when it is returned to).
 *
 * A change of the stack is drawn as a React transition: a screen opened by a tap is built in
 * slices after the frame that answers the tap, and its entrance starts once it is built.
 */
export function NavigatorView({ navigator }: { navigator: StackNavigator }) {
  const layers = useMemo(() => new RouteLayers(navigator), [navigator]);
  const [shown, setShown] = useState(() => layers.layers);
  useEffect(() => {
    const stopLayers = layers.start();
    const stopFollowing = reaction(
      () => layers.layers,
      (next) => startTransition(() => setShown(next)),
      { fireImmediately: true },
    );
    return () => {
      stopFollowing();
      stopLayers();
    };
  }, [layers]);
  const top = shown.findLast((layer) => layer.state === 'top')?.route;
  const coverDelay = {
    '--tvr-cover-delay': `${top ? transitionMs[top.transition] : 0}ms`,
  } as CSSProperties;
  return (
    <div className="tvr-stack" style={coverDelay}>
      <style href="tvr-route-layers" precedence="default">
        {routeLayerCss}
      </style>
      {shown.map((layer) => (
        <RouteLayer key={layer.route.id} layer={layer} navigator={navigator} />
      ))}
    </div>
  );
}

function RouteLayer({ layer, navigator }: { layer: Layer; navigator: StackNavigator }) {
  const { route, state, animateIn } = layer;
  // The page is built once per route; its own observers re-render what changes.
  const [scope] = useState(() => ({ route, navigator }));
  const [page] = useState(() => route.page.page());
  const hidden = state !== 'top';
  const element = useRef<HTMLDivElement>(null);
  useRouteFocus(element, !hidden, animateIn);
  const animation =
    state === 'leaving'
      ? transitionClass(route.transition, 'exit')
      : animateIn
        ? transitionClass(route.transition, 'enter')
        : undefined;
  return (
    <RouteContext.Provider value={scope}>
      <div
        ref={element}
        className={animation ? `tvr-route ${animation}` : 'tvr-route'}
        data-route={route.name}
        data-state={state}
        inert={hidden}
        aria-hidden={hidden || undefined}
      >
        {page}
      </div>
    </RouteContext.Provider>
  );
}

/** The root navigator of `navigation`; nothing until it is created. */
export const RootNavigator = observer(function RootNavigator() {
  if (!navigation.hasRoot) return null;
  return <NavigatorView navigator={navigation.root} />;
});
