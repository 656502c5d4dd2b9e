/*
 * Checks the order in which screens are asked whether they may be left, and where the asking
 * stops. Each case builds a real three-route stack whose will-pop answers record the route's name
 * when called, then compares the result, the recorded names and the untouched stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/platform/registry/registry';
import { mayLeaveEveryScreen } from './leave_questions';
import { routeResolver } from './route_table';
import { StackNavigator } from './stack_navigator';
import { aPage } from './testing/route_fixtures';

afterEach(() => registry.reset());

/** The frame with two screens over it, each with its leave question answered as given. */
function screens(answers: { frame?: boolean; options: boolean; profile: boolean }) {
  const root = new StackNavigator(
    routeResolver(['/index', '/options', '/profile'].map((n) => aPage(n))),
  );
  const asked: string[] = [];
  // The frame answers false unless told otherwise, so if the first route were asked by mistake,
  // the case that expects true would fail.
  for (const [name, answer] of [
    ['/index', answers.frame ?? false],
    ['/options', answers.options],
    ['/profile', answers.profile],
  ] as const) {
    void root.toNamed(name);
    // The answer is tied to the id of the route just opened, so it must be added before the next
    // `toNamed` changes the current route. The comma expression records the name, then returns the
    // answer.
    root.addWillPop(
      root.current!.id,
      vi.fn(async () => (asked.push(name), answer)),
    );
  }
  return { root, asked };
}

describe('mayLeaveEveryScreen', () => {
  it.each([
    ['every screen may be left', { options: true, profile: true }, true, ['/profile', '/options']],
    [
      'the top one stays: the ones below are not asked',
      { options: true, profile: false },
      false,
      ['/profile'],
    ],
    ['one below stays', { options: false, profile: true }, false, ['/profile', '/options']],
  ])('%s', async (_case, answers, leaves, asked) => {
    const shown = screens(answers);
    await expect(mayLeaveEveryScreen(shown.root)).resolves.toBe(leaves);
    // The frame's own answer (leaving the app) is never asked, and nothing is closed.
    expect(shown.asked).toEqual(asked);
    expect(shown.root.routes.map((route) => route.name)).toEqual([
      '/index',
      '/options',
      '/profile',
    ]);
  });
});
