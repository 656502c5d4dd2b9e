import { Assets } from '@/core/theme/assets';

/** Same markup as the splash painted by index.html before any script runs, so the hand-off is invisible. */
export function SplashView() {
  return (
    <div className="boot-splash" role="status" aria-live="polite">
      <img className="boot-splash__logo" src={Assets.logo} width={180} height={180} alt="" />
      <h1 className="boot-splash__title">Tavrosa</h1>
      <p className="boot-splash__line">Bienvenido de vuelta</p>
      <div className="boot-splash__spinner" aria-hidden="true" />
      <p className="boot-splash__line">Cargando...</p>
    </div>
  );
}
