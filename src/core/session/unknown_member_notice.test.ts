/*
 * Checks followUnknownMember against the shared unknownMember signal: a report asks the member
 * whether to sign out, and the answer is acted on later, in a promise. Tests therefore check the
 * question right after report(), but wait for settled() before looking at routes or the store.
 * Each test ends with stop(), because the signal outlives it and a follower left subscribed would
 * react to the next test's reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { unknownMember } from '@/core/errors/unknown_member';
import { memoryStore } from '@/testing/memory_store';
import { followUnknownMember } from './unknown_member_notice';
import type { User } from './user';
import { UserModel } from './user_model';

const member = (id: string) => UserModel.fromJson({ id_users: id, name: 'Ana' }).toEntity();

/** A window on `screen` for member 7 whose answer to the question is `answers` in turn. */
async function windowOn(screen: string, answers: boolean[] = []) {
  const store = await memoryStore({ usuariologeado: { data: { id_users: '7' } } });
  const routes = [screen];
  const session: { user: User | null } = { user: member('7') };
  const snackbar = vi.fn();
  // Once the listed answers run out the reply is false, meaning the member stays signed in.
  const ask = vi.fn(async () => answers.shift() ?? false);
  const stop = followUnknownMember({
    root: () => ({
      get current() {
        return { id: '1', name: routes.at(-1)!, arguments: undefined };
      },
      offAllNamed: (name: string) => void routes.splice(0, routes.length, name),
    }),
    overlay: { snackbar },
    store: () => store,
    session: () => session,
    ask,
  });
  // A timer fires after the pending promise steps, so the answer and the sign-out it starts have
  // finished by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve));
  return { store, routes, session, snackbar, ask, stop, settled };
}

describe('a request answered as for an unknown member', () => {
  // The member is noted before the question is asked, so the second report is dropped while the
  // first is still open, and the third after it was declined. Member 8 has not been told yet and
  // gets a question of their own.
  it('is said once for that member, however many requests fail so', async () => {
    const tab = await windowOn('/index');
    unknownMember.report();
    unknownMember.report();
    await tab.settled();
    unknownMember.report();
    expect(tab.ask).toHaveBeenCalledOnce();
    expect(tab.routes).toEqual(['/index']);
    expect(tab.store.read('usuariologeado')).not.toBeNull();

    tab.session.user = member('8');
    unknownMember.report();
    expect(tab.ask).toHaveBeenCalledTimes(2);
    tab.stop();
  });

  it('signs out when the member chooses to', async () => {
    const tab = await windowOn('/index', [true]);
    unknownMember.report();
    await tab.settled();
    expect(tab.routes).toEqual(['/login']);
    expect(tab.store.read('usuariologeado')).toBeNull();
    expect(tab.snackbar).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Sesión cerrada exitosamente' }),
    );
    tab.stop();
  });

  // The user changes after the question and before its answer is handled: the yes came from member
  // 7, the session now shows 8, so nothing happens.
  it('signs nobody else out when the session changed while asking', async () => {
    const tab = await windowOn('/index', [true]);
    unknownMember.report();
    tab.session.user = member('8');
    await tab.settled();
    expect(tab.routes).toEqual(['/index']);
    tab.stop();
  });

  // Member 7 is set in the session here, so it is the screen alone that holds the question back.
  it.each(['/', '/login'])('is not said on %s, where nobody is signed in yet', async (screen) => {
    const tab = await windowOn(screen);
    unknownMember.report();
    expect(tab.ask).not.toHaveBeenCalled();
    tab.stop();
  });
});
