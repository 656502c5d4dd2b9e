import { observable, runInAction } from 'mobx';
import { StackNavigator } from './stack_navigator';

/** A nested navigator the screen can hide with its routes kept (a tab the member has left). */
export class HideableNavigator extends StackNavigator {
  private readonly visibility = observable(
    { shown: true, showings: 0 },
    { shown: observable, showings: observable },
  );

  /** False while the screen does not show it. Observable. */
  get isShown(): boolean {
    return this.visibility.shown;
  }

  /** How many times it was shown again after being hidden. Observable. */
  get showings(): number {
    return this.visibility.showings;
  }

  /** Hides or shows it. Shown again, its top route is the current one again, as when made top. */
  setShown(shown: boolean): void {
    if (this.disposed || shown === this.visibility.shown) return;
    runInAction(() => {
      this.visibility.shown = shown;
      if (shown) this.visibility.showings += 1;
    });
    if (shown) this.activate(this.current);
  }
}
