// The profile screen's question, as its controller asks it. The dialog comes with the UI library,
// so it is fetched when first shown.
import type { ProfileDialogs } from '../controller/profile_deps';

export const profileDialogs: ProfileDialogs = {
  confirmExit: async () =>
    (await import('./cambios_sin_guardar_dialog')).showCambiosSinGuardarDialog(),
};
