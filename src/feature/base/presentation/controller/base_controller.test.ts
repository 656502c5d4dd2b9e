/*
 * Tests BaseController against the real navigation, overlay and registry singletons, with only the
 * browser window faked. frame() builds the root navigator, installs the back-key handling and
 * starts a controller; the helpers then mount or remove the CRM tab's navigator. The first group
 * follows the back key through CRM stack, root stack and exit question, the second the tabs and
 * the arrow. Because the singletons are shared, each test depends on the resets around it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  handleBackKey,
  installBrowserBack,
  type BrowserWindow,
} from '@/platform/navigation/browser_back';
import { navigation } from '@/platform/navigation/navigation';
import { routeResolver } from '@/platform/navigation/route_table';
import { StackNavigator } from '@/platform/navigation/stack_navigator';
import { aPage } from '@/platform/navigation/testing/route_fixtures';
import { overlay } from '@/platform/overlay/overlay';
import { registry } from '@/platform/registry/registry';
import { BaseController, crmNavigatorId, crmTab, inicioTab } from './base_controller';

/** A browser window that only records whether the app left. */
function leavingWindow() {
  const win = {
    opener: null,
    closed: false,
    close: vi.fn(() => {
      win.closed = true;
    }),
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    history: {
      length: 2,
      state: null,
      pushState: () => undefined,
      replaceState: () => undefined,
      go: vi.fn(),
    },
  };
  return win;
}

/**
 * Gives undefined when no CRM navigator is registered, so a comparison with ['/crm'] also proves
 * that the tab is mounted.
 */
const crmNames = () => navigation.nested(crmNavigatorId)?.routes.map((r) => r.name);

/**
 * Starts as a no-op so that afterEach can call it even if frame() failed before installing
 * anything.
 */
let uninstall = () => {};
let win: ReturnType<typeof leavingWindow>;

/** The frame as the only root route, its back-key answer registered, on the given tab. */
function frame(tab = inicioTab) {
  const root = navigation.createRoot([aPage('/index'), aPage('/options')], {
    initialRoute: '/index',
  });
  win = leavingWindow();
  uninstall = installBrowserBack({ window: win as unknown as BrowserWindow, basePath: '/' });
  const controller = new BaseController();
  // Called by hand because the controller is built with new here; it starts the reaction that
  // keeps canGoBack in step with the stack.
  controller.onInit();
  // Links the back key to the controller: the callback belongs to the "/index" route, which is
  // current at this point.
  root.addWillPop(root.current!.id, () => controller.onWillPop());
  if (tab === crmTab) {
    // Between this call and the next the tab is CRM but has no navigator yet, a gap the arrow rule
    // covers by treating canPop as false.
    controller.changeTab(crmTab);
    openCrmTab();
  }
  return { root, controller };
}

/** What mounting the CRM tab does: its navigator under identifier 2, at "/crm". */
function openCrmTab() {
  const crm = new StackNavigator(
    routeResolver([aPage('/crm'), aPage('/selectedPrizes'), aPage('/historialPuntos')]),
    { id: crmNavigatorId },
  );
  navigation.registerNested(crmNavigatorId, crm);
  void crm.toNamed('/crm');
  return crm;
}

function closeCrmTab() {
  const crm = navigation.nested(crmNavigatorId)!;
  // Unregistered before it is disposed, so that the controller no longer finds it through
  // navigation.nested.
  navigation.unregisterNested(crmNavigatorId, crm);
  crm.dispose();
}

// The exit question's widget comes with the UI library, loaded on the first back key: on a busy
// machine that first load outlasts the waits below, so it is loaded before the tests.
beforeAll(() => import('../widgets/salir_dialog'), 30_000);

// Both are module-wide, so a dialog or controller left by one test would otherwise reach the next.
beforeEach(() => {
  registry.reset();
  overlay.reset();
});
afterEach(() => {
  uninstall();
  navigation.reset();
});

describe('back key on the frame', () => {
  it('pops the CRM tab first, then asks "¿Salir?"; "No" keeps the app on the same tab', async () => {
    const { root, controller } = frame(crmTab);
    // The stack is now "/crm", "/selectedPrizes", so the first back key has a screen to pop and
    // must not ask anything.
    void navigation.nested(crmNavigatorId)!.toNamed('/selectedPrizes');
    expect(controller.canGoBack).toBe(true);

    await handleBackKey();
    expect(crmNames()).toEqual(['/crm']);
    expect(controller.canGoBack).toBe(false);
    expect(overlay.isDialogOpen()).toBe(false);

    // Not awaited yet: onWillPop is waiting for the dialog's answer, which is only given below, so
    // awaiting here would never finish.
    const pending = handleBackKey();
    await vi.waitFor(() => expect(overlay.isDialogOpen()).toBe(true));
    overlay.closeDialog(false);
    await pending;
    expect(root.routes.map((r) => r.name)).toEqual(['/index']);
    expect(controller.currentIndex).toBe(crmTab);
    expect(win.close).not.toHaveBeenCalled();
  });

  it('"Sí" leaves the app, once the user has answered', async () => {
    frame();
    const pending = handleBackKey();
    await vi.waitFor(() => expect(overlay.isDialogOpen()).toBe(true));
    // Leaves time for a premature close to show up; checking at once could pass although the app
    // was about to leave unanswered.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(win.close).not.toHaveBeenCalled();

    overlay.closeDialog(true);
    await pending;
    expect(win.close).toHaveBeenCalledTimes(1);
  });

  it('a tap outside the dialog, or a second back key, counts as "No"', async () => {
    frame();
    const pending = handleBackKey();
    await vi.waitFor(() => expect(overlay.isDialogOpen()).toBe(true));
    await handleBackKey(); // closes the open dialog, with no value
    await pending;
    expect(overlay.isDialogOpen()).toBe(false);
    expect(win.close).not.toHaveBeenCalled();
  });

  it('pops the root when something is below the top, without asking', async () => {
    const { root, controller } = frame();
    void root.toNamed('/options');
    // Asked directly, since the callback sits on "/index", now below the top. False means the
    // controller has already done the pop itself and the frame must stay.
    expect(await controller.onWillPop()).toBe(false);
    expect(root.routes.map((r) => r.name)).toEqual(['/index']);
    expect(overlay.isDialogOpen()).toBe(false);
  });
});

describe('tabs and the back arrow', () => {
  it('a second tap on "CRM" returns its navigator to "/crm" and hides the arrow', () => {
    const { controller } = frame(crmTab);
    const crm = navigation.nested(crmNavigatorId)!;
    void crm.toNamed('/historialPuntos');
    void crm.toNamed('/selectedPrizes');

    // The index equals the current one, so this takes the popToRoot path: three routes shrink to
    // the first.
    controller.onTabSelected(crmTab);
    expect(crmNames()).toEqual(['/crm']);
    expect(controller.canGoBack).toBe(false);
    expect(controller.currentIndex).toBe(crmTab);
  });

  it('leaving "CRM" takes it back to "/crm", closing the screens above; coming back finds it there', () => {
    const { controller } = frame(crmTab);
    const crm = navigation.nested(crmNavigatorId)!;
    void crm.toNamed('/historialPuntos');
    void crm.toNamed('/selectedPrizes');

    controller.onTabSelected(inicioTab);
    expect(crmNames()).toEqual(['/crm']);
    expect(controller.canGoBack).toBe(false);
    controller.onTabSelected(crmTab);
    // The same navigator object is still registered: leaving the tab pops its routes but does not
    // replace it.
    expect(navigation.nested(crmNavigatorId)).toBe(crm);
    expect(crmNames()).toEqual(['/crm']);
    expect(controller.canGoBack).toBe(false);
  });

  it('a tap on the other tab switches; on "Inicio" nothing is popped', () => {
    const { controller } = frame();
    controller.onTabSelected(inicioTab);
    expect(controller.currentIndex).toBe(inicioTab);
    // No CRM navigator exists in this test, so switching must work from the index alone.
    controller.onTabSelected(crmTab);
    expect(controller.currentIndex).toBe(crmTab);
  });

  it('shows the arrow exactly while the current tab can go back', () => {
    const { controller } = frame(crmTab);
    const crm = navigation.nested(crmNavigatorId)!;
    // The flag is part of what the reaction watches: the pair goes from false/false to true/false,
    // so the rule runs and sets the flag back to what canPop says.
    controller.canGoBack = true; // set before a push that does not happen
    expect(controller.canGoBack).toBe(false);

    void crm.toNamed('/selectedPrizes');
    expect(controller.canGoBack).toBe(true);
    controller.popTab();
    expect(crmNames()).toEqual(['/crm']);
    expect(controller.canGoBack).toBe(false);

    void crm.toNamed('/selectedPrizes');
    // Leaves with a screen still open above "/crm", then removes the navigator as unmounting
    // would. The return below gets a new navigator, and the arrow must follow that one.
    controller.changeTab(inicioTab);
    closeCrmTab();
    expect(controller.canGoBack).toBe(false);
    controller.changeTab(crmTab);
    openCrmTab();
    expect(crmNames()).toEqual(['/crm']);
    expect(controller.canGoBack).toBe(false);
  });

  it('on "Inicio" the arrow never shows and the arrow action does nothing', () => {
    const { controller } = frame();
    controller.canGoBack = true;
    expect(controller.canGoBack).toBe(false);
    // The "Inicio" tab has no navigator, so popTab returns before popping.
    expect(() => controller.popTab()).not.toThrow();
  });

  it('stops following the navigator once closed', () => {
    const { controller } = frame(crmTab);
    controller.onClose();
    // The push makes canPop true, but onClose has disposed the reaction, so the flag keeps its
    // last value, false.
    void navigation.nested(crmNavigatorId)!.toNamed('/selectedPrizes');
    expect(controller.canGoBack).toBe(false);
  });
});
