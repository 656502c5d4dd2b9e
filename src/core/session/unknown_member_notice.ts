import { navigation } from '@/platform/navigation/navigation';
import type { Navigator } from '@/platform/navigation/types';
import { overlay } from '@/platform/overlay/overlay';
import { registry } from '@/platform/registry/registry';
import { KeyValueStoreToken } from '@/core/di/platform_tokens';
import { unknownMember } from '@/core/errors/unknown_member';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';
import { signOut, type SignOutDeps } from './sign_out';
import { UsuarioControllerToken, type UsuarioController } from './usuario_controller';

export interface UnknownMemberNoticeDeps extends Omit<SignOutDeps, 'root'> {
  root(): Pick<Navigator, 'current' | 'offAllNamed'> | undefined;
  session(): Pick<UsuarioController, 'user'> | undefined;
  /** Says so; true when the member chooses to sign out. */
  ask(): Promise<boolean>;
}

// The dialog comes with the UI library: fetched when it is first needed.
const appDeps: UnknownMemberNoticeDeps = {
  root: () => (navigation.hasRoot ? navigation.root : undefined),
  overlay,
  store: () => registry.find(KeyValueStoreToken),
  session: () =>
    registry.isRegistered(UsuarioControllerToken)
      ? registry.find(UsuarioControllerToken)
      : undefined,
  ask: async () => (await import('@/core/ui/unknown_member_dialog')).askToSignOutUnknownMember(),
};

/**
 * A request for the signed-in member that the service answers as for an unknown user (an account
 * removed, the service's data reset) left empty lists and nothing said: the member is told once
 * per member and run, however many requests fail so, and offered to sign out.
 */
export function followUnknownMember(deps: UnknownMemberNoticeDeps = appDeps): () => void {
  const told = new Set<string>();
  return unknownMember.subscribe(() => {
    const member = deps.session()?.user?.idUsers;
    const screen = deps.root()?.current?.name ?? '/';
    if (!member || screen === '/' || screen === '/login' || told.has(member)) return;
    told.add(member);
    diagnosticLog.warn(`⚠️ El servicio no conoce al usuario ${member}`);
    void deps.ask().then(async (signOutNow) => {
      const root = deps.root();
      if (signOutNow && root && deps.session()?.user?.idUsers === member)
        await signOut({ ...deps, root: () => root, member: () => member });
    });
  });
}
