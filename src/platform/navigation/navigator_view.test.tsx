/*
 * Checks the navigators as React draws them: which pages stay mounted, what a page can read from
 * its route, and how long controllers live. Tests change a stack or an observable inside act, then
 * compare the DOM with the registry and the navigation object. The root tests cover hidden,
 * guarded and leaving pages. The nested tests contrast a navigator removed from the screen, which
 * loses its routes, with one merely hidden, which keeps them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '@/platform/registry/registry';
import { navigation } from './navigation';
import { NestedNavigator } from './nested_navigator';
import { RootNavigator } from './navigator_view';
import { useRoute, useRouteArguments, useWillPop } from './route_context';
import { useShownAgain } from './use_shown_again';
import { useFind } from './use_find';
import { aPage, probeBinding, probeToken } from './testing/route_fixtures';

afterEach(() => {
  // Unmounting first means that no mounted RootNavigator is left to react when the root is
  // dropped.
  cleanup();
  navigation.reset();
  registry.reset();
});

function Note() {
  // The text lives only in this component's state, so it would be lost if the page were unmounted
  // while covered.
  const [text, setText] = useState('');
  return <input aria-label="note" value={text} onChange={(e) => setText(e.target.value)} />;
}

describe('NavigatorView', () => {
  it('keeps the pages below the top mounted, hidden from view and from assistive technology', async () => {
    const root = navigation.createRoot([aPage('/', { page: () => <Note /> }), aPage('/next')]);
    render(<RootNavigator />);
    await userEvent.type(screen.getByLabelText('note'), 'kept');

    // Stack changes are drawn in a React transition; act flushes it, so the DOM can be read on the
    // next line.
    act(() => void root.toNamed('/next'));
    const below = document.querySelector('[data-route="/"]')!;
    expect(below).toHaveAttribute('inert');
    expect(below).toHaveAttribute('aria-hidden', 'true');
    // Role queries skip content hidden by aria-hidden, so the input is not found although it is
    // still mounted. The data-route lookup above reads the DOM directly and does find the layer.
    expect(screen.queryByRole('textbox', { name: 'note' })).not.toBeInTheDocument();
    expect(document.querySelector('[data-route="/next"]')).not.toHaveAttribute('inert');

    act(() => root.pop());
    expect(screen.getByLabelText('note')).toHaveValue('kept');
  });

  it('gives each page its route and arguments', () => {
    function Detail() {
      const route = useRoute();
      const args = useRouteArguments<{ id: number }>();
      return <p>{`${route.name} ${args?.id}`}</p>;
    }
    const root = navigation.createRoot([aPage('/'), aPage('/detail', { page: () => <Detail /> })]);
    render(<RootNavigator />);
    act(() => void root.toNamed('/detail', { id: 42 }));
    expect(screen.getByText('/detail 42')).toBeInTheDocument();
  });

  it('asks the will-pop answer a page registered, for as long as the page is shown', async () => {
    let answer = false;
    function Guarded() {
      // The callback reads the outer variable when it is asked, so the test can change the answer
      // without rendering the page again.
      useWillPop(async () => answer);
      return <p>guarded</p>;
    }
    const root = navigation.createRoot([
      aPage('/'),
      aPage('/guarded', { page: () => <Guarded /> }),
    ]);
    render(<RootNavigator />);
    act(() => void root.toNamed('/guarded'));
    // A refused pop resolves to false and leaves the stack as it was. The accepted one below
    // changes the stack, so it is awaited inside act.
    await expect(root.maybePop()).resolves.toBe(false);
    answer = true;
    await act(() => root.maybePop());
    expect(root.current?.name).toBe('/');
  });

  it('lets a popped page keep the controller it found while it slides out', async () => {
    const Probe = probeToken('SlidingController');
    // Changing this box forces the page to render again after its controller has been closed.
    // Without that second render, the test would not show that useFind still answers once the
    // route is gone.
    const label = observable.box('first');
    const Sliding = observer(function Sliding() {
      const controller = useFind(Probe);
      return <p>{`${label.get()} #${controller.serial}`}</p>;
    });
    const root = navigation.createRoot([
      aPage('/'),
      aPage('/slide', {
        page: () => <Sliding />,
        binding: probeBinding(Probe),
        transition: 'rightToLeft',
      }),
    ]);
    render(<RootNavigator />);
    act(() => void root.toNamed('/slide'));
    // Taken before the pop, so the closed state and the serial can be compared with what the
    // leaving page shows.
    const controller = registry.find(Probe);

    act(() => root.pop());
    // The controller closes with the pop itself, while the page stays mounted for its exit
    // animation. The unchanged serial in the text proves that the page still holds the same
    // instance.
    expect(controller.closed).toBe(true);
    act(() => label.set('leaving'));
    const leaving = screen.getByText(`leaving #${controller.serial}`).closest('[data-route]');
    expect(leaving).toHaveAttribute('data-state', 'leaving');
    expect(leaving).toHaveClass('tvr-exit-rightToLeft');
    // The layer goes away only after its exit, so its absence has to be polled.
    await waitFor(() => expect(screen.queryByText(/leaving/)).not.toBeInTheDocument());
  });
});

describe('NestedNavigator', () => {
  const Tab = probeToken('TabController');
  const Pushed = probeToken('PushedController');
  const crmRoutes = [
    aPage('/crm', { binding: probeBinding(Tab) }),
    aPage('/selectedPrizes', { binding: probeBinding(Pushed) }),
  ];

  const Frame = observer(function Frame({ tab }: { tab: { get(): number } }) {
    // Any value other than 1 unmounts the nested navigator altogether, unlike the shown property
    // used in the last test.
    return tab.get() === 1 ? (
      <NestedNavigator id={2} initialRoute="/crm" routes={crmRoutes} />
    ) : (
      <p>home tab</p>
    );
  });

  function mountFrame() {
    // Each mount gets its own box, so a tab change in one test cannot carry over into another.
    const tab = observable.box(1);
    const root = navigation.createRoot([aPage('/index', { page: () => <Frame tab={tab} /> })], {
      initialRoute: '/index',
    });
    render(<RootNavigator />);
    return { root, tab };
  }

  it('is reachable by its number and shows what is pushed on it inside the page', () => {
    mountFrame();
    const crm = navigation.nested(2)!;
    expect(screen.getByText('page /crm')).toBeInTheDocument();
    act(() => void crm.toNamed('/selectedPrizes'));
    expect(screen.getByText('page /selectedPrizes')).toBeInTheDocument();
    expect(crm.canPop()).toBe(true);
    // The registry follows the route activated last, which is the nested top route and not the
    // root page that contains it.
    expect(registry.getCurrentRoute()).toBe(crm.current!.id);
  });

  it('closes the controllers of all its routes when it leaves the screen, and starts over when shown again', () => {
    const { root, tab } = mountFrame();
    const crm = navigation.nested(2)!;
    act(() => void crm.toNamed('/selectedPrizes'));
    // Both controllers are taken while their routes are on the stack: one belongs to the covered
    // "/crm" route, the other to the top one. Unmounting must close both, not just the visible
    // one.
    const controllers = [registry.find(Tab), registry.find(Pushed)];

    act(() => tab.set(0));
    expect(controllers.map((c) => c.closed)).toEqual([true, true]);
    expect(navigation.nested(2)).toBeUndefined();
    // With the nested stack gone, the root's top route has to be current again; otherwise later
    // registrations would be tied to a route that no longer exists.
    expect(registry.getCurrentRoute()).toBe(root.current!.id);

    act(() => tab.set(1));
    const again = navigation.nested(2)!;
    // The number is the same but the navigator is new, so the pushed route is gone and "/crm" gets
    // a fresh controller.
    expect(again).not.toBe(crm);
    expect(again.routes.map((r) => r.name)).toEqual(['/crm']);
    expect(registry.find(Tab)).not.toBe(controllers[0]);
  });

  it('kept hidden, it keeps its routes; built hidden, it leaves the current route to the one shown', () => {
    const shownAgain: string[] = [];
    function Hub() {
      useShownAgain(() => shownAgain.push('hub'));
      return <p>hub</p>;
    }
    const routes = [aPage('/crm', { page: () => <Hub />, binding: probeBinding(Tab) })];
    // Starting at false covers a navigator that is built before it has ever been shown.
    const shown = observable.box(false);
    const Kept = observer(function Kept() {
      return <NestedNavigator id={2} initialRoute="/crm" routes={routes} shown={shown.get()} />;
    });
    const root = navigation.createRoot([aPage('/index', { page: () => <Kept /> })], {
      initialRoute: '/index',
    });
    render(<RootNavigator />);
    const crm = navigation.nested(2)!;
    expect(screen.getByText('hub')).toBeInTheDocument();
    // Being hidden does not delay the build: the page is mounted and its binding has run. Only the
    // current route is left with the root.
    expect(registry.isRegistered(Tab)).toBe(true);
    expect(registry.getCurrentRoute()).toBe(root.current!.id);
    expect(navigation.lastRoute).toBe(root.current);

    act(() => shown.set(true));
    expect(registry.getCurrentRoute()).toBe(crm.current!.id);
    // The first showing already counts, because the navigator went from hidden to shown. Building
    // it hidden called nothing.
    expect(shownAgain).toEqual(['hub']);
    const controller = registry.find(Tab);

    // Separate act calls let the hidden state be rendered before the navigator is shown again.
    // Changed together, the two values could cancel out and no new showing would be seen.
    act(() => shown.set(false));
    act(() => shown.set(true));
    expect(navigation.nested(2)).toBe(crm);
    expect(registry.find(Tab)).toBe(controller);
    expect(controller.closed).toBe(false);
    // Hiding adds no entry and showing again adds one, so two showings give two entries while the
    // navigator and its controller stay the same.
    expect(shownAgain).toEqual(['hub', 'hub']);
  });
});
