import { navigation } from '@/platform/navigation/navigation';
import type { Navigator } from '@/platform/navigation/types';

/** The root navigator, which named-route navigation uses. */
export const navigatorKey: { readonly current: Navigator } = {
  get current() {
    return navigation.root;
  },
};
