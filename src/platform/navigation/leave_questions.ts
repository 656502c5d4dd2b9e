import type { StackNavigator } from './stack_navigator';

/**
 * Asks each screen above the root's first one, the top first, whether it may be left (its
 * leave question, such as unsaved changes), without closing any; false as soon as one stays.
 */
export async function mayLeaveEveryScreen(root: StackNavigator): Promise<boolean> {
  for (const route of root.routes.slice(1).reverse()) {
    if (!(await root.willPop(route))) return false;
  }
  return true;
}
