// The redemption screen's questions, as its controller asks them. The dialogs come with the UI
// library, so each is fetched when first shown.
import type { RedemptionDialogs } from '../../controller/redemption/canjear_premios_deps';

export const redemptionDialogs: RedemptionDialogs = {
  confirmRemoval: async (item) =>
    (await import('./eliminar_premio_dialog')).showEliminarPremioDialog(item),
  confirmExit: async () =>
    (await import('./cambios_sin_confirmar_dialog')).showCambiosSinConfirmarDialog(),
};
