/*
 * Carries a tap on a movement from the loading dialog to its outcome. The tapped line and the
 * controller's campaigns are turned into request parameters, the controller loads the detail, and
 * then either the bottom sheet or an error notice appears. A failure can arrive as a returned
 * reason or as a thrown error, and both end in the same notice.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { keyframes } from '@mui/material/styles';
import { overlay } from '@/platform/overlay/overlay';
import { errorMessage } from '@/core/errors/either';
import { errorColours } from '@/core/errors/error_snackbar';
import { Assets } from '@/core/theme/assets';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';
import type { CampaniaDetallePuntoEntities } from '@/feature/historial_puntos/domain/entities/campania_detalle_punto_entities';
import type { HistorialPuntosController } from '../controller/historial_puntos_controller';
import { MovementDetailModal } from './movement_detail_modal';
import { movementTapParameters } from '../controller/movement_display';
import { palette } from '@/core/theme/palette';

const log = diagnosticLog.named('HistorialPuntosPage');

/**
 * Runs once over two seconds; "forwards" holds the last frame, so the spinner stays black if
 * loading takes longer. The spinner's "inherit" colour leaves its stroke to follow this animated
 * text colour.
 */
const redToBlack = keyframes`from { color: ${palette.loadingSpinnerRed.shown}; } to { color: ${palette.loadingSpinnerBlack.shown}; }`;

function MovementLoadingDialog() {
  return (
    <Box
      sx={{
        p: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        bgcolor: '#fff',
      }}
    >
      <CircularProgress
        aria-label="Cargando movimiento"
        sx={{ animation: `${redToBlack} 2s linear forwards` }}
        color="inherit"
      />
      <img src={Assets.logo} width={190} height={190} alt="" style={{ objectFit: 'contain' }} />
    </Box>
  );
}

/**
 * Shared by both failure paths, so a returned reason and a thrown error read the same. The colours
 * are spread last, so a key they hold would win over one above.
 */
function showDetailError(reason: string): void {
  overlay.snackbar({
    title: 'Error',
    message: `No se pudieron cargar los detalles del movimiento: ${reason}`,
    position: 'top',
    ...errorColours,
  });
}

/** Opens the detail sheet over the result view. */
function _showMovementDetail(): void {
  // The sheet gets only its close function, not the detail, so it must be opened after the load
  // has succeeded. The result is discarded, so the tap's handler ends without waiting for the
  // sheet to be closed.
  void overlay.showBottomSheet((close) => <MovementDetailModal close={close} />, {
    backgroundColor: 'transparent',
    fullHeight: true,
    ariaLabel: 'Detalle del Movimiento',
    paperStyle: { boxShadow: 'none' },
  });
}

/**
 * A tap on a movement: a loading dialog that only this closes, the detail, then the sheet. A
 * detail that cannot be loaded is said in a notice instead of showing an earlier movement.
 */
export async function _onMovementItemTap(
  controller: HistorialPuntosController,
  line: CampaniaDetallePuntoEntities,
): Promise<void> {
  // The handle is kept outside the try so that the success path and the catch can both close this
  // very dialog. With the barrier not dismissible, a tap beside it does not remove it while the
  // request runs.
  const loading = overlay.openDialog(() => <MovementLoadingDialog />, {
    barrierDismissible: false,
    ariaLabel: 'Cargando movimiento',
    paperStyle: { borderRadius: 16 },
  });
  // Building the parameters is inside the try too: if it throws before any request is made, the
  // dialog is still closed and the reason shown.
  try {
    const parameters = movementTapParameters(
      line,
      controller.campaignList,
      controller.selectedCampaign,
    );
    log.info('🔍 Tipo:', line.tipo, 'parámetros:', parameters);
    // Null means the detail was loaded; any other value is the reason it was not.
    const problem = await controller.obtenerDatosMovimientosPuntosApi(parameters);
    // Closed before the outcome is looked at, so neither the sheet nor the notice appears with the
    // loading dialog still open.
    loading.close();
    if (problem !== null) {
      showDetailError(problem);
      return;
    }
    _showMovementDetail();
  } catch (error) {
    // Only this dialog: another one opened meanwhile stays.
    loading.close();
    // The error is turned into a notice and not thrown again, so the promise still resolves. The
    // list discards that promise, and a rejection would go unhandled there.
    showDetailError(errorMessage(error));
  }
}
