import { configure, reaction } from 'mobx';

// Controllers change their observables from async flows, as plain assignments.
configure({ enforceActions: 'never' });

/** Runs `onChange` on every later change of what `read` returns (not for the current value). */
export function ever<T>(read: () => T, onChange: (value: T) => void): () => void {
  return reaction(read, onChange);
}
