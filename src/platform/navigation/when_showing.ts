import { ever } from '@/platform/state/observable';
import type { Navigator } from './types';

/** Runs `run` once the navigator's top route is `name`: now, or as soon as it becomes so. */
export function whenShowing(
  navigator: Pick<Navigator, 'current'>,
  name: string,
  run: () => void,
): void {
  if (navigator.current?.name === name) return run();
  const stop = ever(
    () => navigator.current?.name,
    (current) => {
      if (current !== name) return;
      stop();
      run();
    },
  );
}
