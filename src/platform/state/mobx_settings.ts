import { configure } from 'mobx';

/**
 * The app's MobX settings, applied by start-up and by the test setup before anything changes an
 * observable: controllers change theirs from async flows, as plain assignments.
 */
export function configureMobx(): void {
  configure({ enforceActions: 'never' });
}
