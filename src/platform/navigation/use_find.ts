import { useState } from 'react';
import { registry } from '@/platform/registry/registry';
import type { Token } from '@/platform/registry/token';

/**
 * Finds a registry entry once per mount. A page whose route was just removed keeps the
 * instance it found while it animates out, instead of finding (and re-creating) it again.
 */
export function useFind<T>(type: Token<T>): T {
  const [instance] = useState(() => registry.find(type));
  return instance;
}
