import { comparer, makeObservable, observable, reaction } from 'mobx';
import { Controller } from '@/platform/registry/lifecycle';
import { token } from '@/platform/registry/token';
import { navigation } from '@/platform/navigation/navigation';
import type { Navigator } from '@/platform/navigation/types';

/** Identifier of the CRM tab's navigator. */
export const crmNavigatorId = 2;
export const inicioTab = 0;
export const crmTab = 1;

export interface BaseDeps {
  nested(id: number): Navigator | undefined;
  root(): Navigator;
  /** Asks "¿Salir?"; true only when the user confirms. */
  confirmExit(): Promise<boolean>;
}

let exitDialog: Promise<typeof import('../widgets/salir_dialog')> | null = null;
// The dialog comes with the UI library, so it is fetched when the frame opens, not at start-up.
function loadExitDialog() {
  return (exitDialog ??= import('../widgets/salir_dialog').catch((error: unknown) => {
    exitDialog = null;
    throw error;
  }));
}

const appDeps: BaseDeps = {
  nested: (id) => navigation.nested(id),
  root: () => navigation.root,
  confirmExit: async () => (await loadExitDialog()).showSalirDialog(),
};

/** The main frame: the selected tab, the app bar's back arrow and the back key. */
export class BaseController extends Controller {
  currentIndex = inicioTab;
  canGoBack = false;
  private stopArrowRule: (() => void) | null = null;

  constructor(private readonly deps: BaseDeps = appDeps) {
    super();
    makeObservable(this, { currentIndex: observable, canGoBack: observable });
  }

  override onInit(): void {
    if (this.deps === appDeps) void loadExitDialog().catch(() => undefined);
    // The arrow shows exactly when the current tab's navigator can go back: whenever the tab,
    // the flag or that navigator's stack changes, the flag is set to what the navigator says.
    this.stopArrowRule = reaction(
      () => ({ flag: this.canGoBack, canPop: this.tabNavigator()?.canPop() ?? false }),
      ({ canPop }) => {
        this.canGoBack = canPop;
      },
      { fireImmediately: true, equals: comparer.structural },
    );
  }

  override onClose(): void {
    this.stopArrowRule?.();
    this.stopArrowRule = null;
  }

  /**
   * Shows another tab. The tab left goes back to its first screen, closing the controllers of
   * those above it: coming back to it starts again there.
   */
  changeTab(index: number): void {
    if (index !== this.currentIndex && this.currentIndex === crmTab) this.popCrmToRoot();
    this.currentIndex = index;
  }

  /** A tap on a tab: the other tab switches, the current one goes back to its first screen. */
  onTabSelected(index: number): void {
    if (index === this.currentIndex) this.popToRoot();
    else this.changeTab(index);
  }

  popToRoot(): void {
    this.canGoBack = false;
    if (this.currentIndex === crmTab) this.popCrmToRoot();
  }

  /** The app bar's back arrow: one screen back in the current tab. */
  popTab(): void {
    const navigator = this.tabNavigator();
    if (!navigator?.canPop()) return;
    navigator.pop();
    this.canGoBack = navigator.canPop();
  }

  /** The back key on the frame; true lets the frame close (which leaves the app). */
  async onWillPop(): Promise<boolean> {
    const crm = this.deps.nested(crmNavigatorId);
    if (crm?.canPop()) {
      crm.pop();
      this.canGoBack = crm.canPop();
      return false;
    }
    const root = this.deps.root();
    if (root.canPop()) {
      root.pop();
      return false;
    }
    return this.deps.confirmExit();
  }

  private popCrmToRoot(): void {
    const crm = this.deps.nested(crmNavigatorId);
    const first = crm?.routes[0];
    if (crm && first) crm.popUntil((route) => route === first);
  }

  private tabNavigator(): Navigator | undefined {
    return this.currentIndex === crmTab ? this.deps.nested(crmNavigatorId) : undefined;
  }
}

export const BaseControllerToken = token<BaseController>('BaseController');
