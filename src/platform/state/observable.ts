import { reaction } from 'mobx';

/** Runs `onChange` on every later change of what `read` returns (not for the current value). */
export function ever<T>(read: () => T, onChange: (value: T) => void): () => void {
  return reaction(read, onChange);
}
