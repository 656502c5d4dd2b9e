/*
 * Draws the fixed top of the login screen, the logo above a greeting and a prompt; it takes no
 * props and holds no state.
 */
import { Assets } from '@/core/theme/assets';

export function LoginHeader() {
  return (
    <header className="tvr-login-header">
      <div className="tvr-login-logo">
        <img src={Assets.logo} width={120} height={120} alt="Tavrosa" />
      </div>
      <h1 className="tvr-login-text tvr-login-title">Bienvenido</h1>
      <p className="tvr-login-text tvr-login-subtitle">Inicia sesión para continuar</p>
    </header>
  );
}
