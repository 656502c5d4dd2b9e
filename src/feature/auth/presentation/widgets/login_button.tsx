/*
 * Draws the sign-in button, which starts login on a tap and swaps its icon and text for a spinner
 * while isLoading is true.
 */
import { observer } from 'mobx-react-lite';
import { StaticIcon } from '@/core/ui/static_icon';
import { useRipple } from '@/core/ui/ripple';
import type { LoginController } from '../controller/login_controller';
import { loginIcons } from './login_icons';

export const LoginButton = observer(function LoginButton({
  controller,
}: {
  controller: LoginController;
}) {
  // Also disables the button, which is what keeps a second tap from starting another request:
  // login itself does not check isLoading.
  const loading = controller.isLoading;
  const ripple = useRipple();
  return (
    <button
      type="button"
      className="tvr-login-button"
      disabled={loading}
      aria-busy={loading}
      aria-label={loading ? 'Iniciando sesión' : undefined}
      onClick={() => void controller.login()}
      {...ripple.handlers}
    >
      {loading ? (
        <span className="tvr-login-spinner" role="progressbar">
          <svg viewBox="22 22 44 44">
            <circle cx={44} cy={44} r={20.2} fill="none" strokeWidth={3.6} />
          </svg>
        </span>
      ) : (
        <>
          <StaticIcon path={loginIcons.login} />
          Iniciar Sesión
        </>
      )}
      {ripple.waves}
    </button>
  );
});
