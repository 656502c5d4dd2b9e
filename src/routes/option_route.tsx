// "/options": the options screen, given the registered UsuarioController, with its wiring.
import { useFind } from '@/platform/navigation/use_find';
import { UsuarioControllerToken } from '@/core/session/usuario_controller';
import { OptionPage } from '@/feature/option/presentation/page/option_page';
import { OptionBinding } from '@/feature/option/presentation/binding/option_binding';

export const binding = new OptionBinding();

export default function OptionRoute() {
  return <OptionPage usuarioController={useFind(UsuarioControllerToken)} />;
}
