/*
 * Draws the sheet for the movement held in the controller's movementDetail: a heading with its
 * document button, the figures, the support line and a closing button. No movement is passed in;
 * the parts read it from the one controller, so whoever opens the sheet hands over only the way to
 * close it. The card and the support line observe the controller and follow a later change of the
 * detail. The document button does not: it is settled from the detail present at the first render,
 * so the movement has to be loaded before the sheet opens for the two to agree.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import HelpOutline from '@mui/icons-material/HelpOutline';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { observer } from 'mobx-react-lite';
import { overlay } from '@/platform/overlay/overlay';
import { useFind } from '@/platform/navigation/use_find';
import { Assets } from '@/core/theme/assets';
import { WhatsAppButton } from '@/core/ui/whatsapp_vista';
import {
  HistorialPuntosControllerToken,
  type HistorialPuntosController,
} from '../controller/historial_puntos_controller';
import { pointsColour } from '../controller/movement_display';
import { hasUsableDocument, supportLink } from './movement_detail_rules';
import { palette, snackColours } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

/**
 * The answer to a tap on the button of a movement without a usable document. It only raises the
 * notice, for two seconds, and leaves the sheet open.
 */
function showSinArchivo(): void {
  overlay.snackbar({
    title: 'Sin archivo',
    message: '',
    icon: <InfoOutlined />,
    position: 'top',
    ...snackColours(palette.noFileSnackText),
    margin: 20,
    durationMs: 2000,
  });
}

/** The sheet of the movement last loaded: its detail, its document and support. */
export function MovementDetailModal({ close }: { close: () => void }) {
  // This component is not an observer, so a change in the controller does not redraw it; the parts
  // that must follow the detail take the controller and read it themselves.
  const controller = useFind(HistorialPuntosControllerToken);
  // Decided once per opening.
  const [withDocument] = useState(() => hasUsableDocument(controller.movementDetail));
  // The top margin and the height limit belong together: in an 800 px container the sheet is at
  // most 750 high below a gap of 50, and a longer detail scrolls inside it. With border-box the
  // bottom padding counts within those 750; without it the sheet would run past the container.
  return (
    <Box
      sx={{
        mt: '50px',
        bgcolor: '#fff',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        maxHeight: 'calc(100% - 50px)',
        overflowY: 'auto',
        px: 2.5,
        pb: 2.5,
        boxSizing: 'border-box',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 4,
          borderRadius: 2,
          bgcolor: '#D1D5DB',
          mx: 'auto',
          mt: 1.5,
          mb: 1.5,
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: rem(18), fontWeight: 700 }}>
          Detalle del Movimiento
        </Typography>
        {withDocument ? (
          <IconButton
            aria-label="Ver documento"
            // The viewers open below the overlays: the sheet closes once a document is chosen.
            onClick={() => controller.mostrarDialogDocumentos(close)}
          >
            <img src={Assets.pdfA} width={25} height={25} alt="" />
          </IconButton>
        ) : (
          <IconButton aria-label="Documento no disponible" onClick={showSinArchivo}>
            <img src={Assets.pdfB} width={25} height={25} alt="" />
          </IconButton>
        )}
      </Box>
      <DetailCard controller={controller} />
      <SupportSection controller={controller} />
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={() => close()}
        sx={{
          mt: 2,
          height: 46,
          textTransform: 'none',
          fontWeight: 600,
          fontSize: rem(15),
          borderRadius: '12px',
        }}
      >
        Cerrar
      </Button>
    </Box>
  );
}

// Two figures a line, each over a line of its own when the text is large for the card: the
// bases keep the written shares at the default size.
const line = { display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1, fontSize: rem(14) } as const;

/**
 * Reads the detail in its own render rather than taking it as a prop: that read is what lets a
 * change redraw the card while the sheet around it stays as it is.
 */
const DetailCard = observer(function DetailCard({
  controller,
}: {
  controller: HistorialPuntosController;
}) {
  const detail = controller.movementDetail;
  // A null detail ends here with the waiting text, so everything below may read the fields without
  // a check.
  if (!detail) {
    return (
      <Box
        sx={{
          bgcolor: '#F3F4F6',
          borderRadius: '12px',
          p: 2,
          color: palette.detailLoadingText.shown,
        }}
      >
        Cargando datos...
      </Box>
    );
  }
  // Read once, so that the figure shown and the colour pointsColour picks for it come from the
  // same value.
  const puntos = detail.displayPuntos;
  return (
    <Box
      sx={{
        bgcolor: palette.detailCardText.ground,
        color: palette.detailCardText.shown,
        borderRadius: '14px',
        p: 2,
      }}
    >
      <Box sx={{ fontWeight: 700, fontSize: rem(16), overflowWrap: 'anywhere' }}>
        {detail.descripcion}
      </Box>
      <Box sx={line}>
        <Box sx={{ flex: '2 1 6rem', minWidth: 0 }}>Fecha: {detail.fechaRegistro}</Box>
        {detail.puntoMotivo !== null && (
          <Box sx={{ flex: '3 1 9rem', minWidth: 0, textAlign: 'end', overflowWrap: 'anywhere' }}>
            Motivo: {detail.puntoMotivo}
          </Box>
        )}
      </Box>
      <Box sx={{ ...line, alignItems: 'center' }}>
        <Box sx={{ flex: '3 1 9rem', minWidth: 0 }}>
          Puntos: {/* On white, so black and red stay legible on the card. */}
          <Box
            component="span"
            sx={{
              bgcolor: '#fff',
              color: pointsColour(puntos),
              fontWeight: 700,
              borderRadius: '8px',
              px: 0.75,
              py: 0.25,
            }}
          >
            {puntos}
          </Box>
        </Box>
        <Box sx={{ flex: '2 1 6rem', minWidth: 0, textAlign: 'end' }}>
          Saldo: {detail.displaySaldo}
        </Box>
      </Box>
      {detail.fechaFinCanje !== null && (
        <Box sx={{ mt: 1, fontSize: rem(12.5) }}>Fin de Canje: {detail.fechaFinCanje}</Box>
      )}
    </Box>
  );
});

/**
 * An observer of its own for the same reason as the card: the link depends on the detail and on
 * the search result, and a change in either redraws it.
 */
const SupportSection = observer(function SupportSection({
  controller,
}: {
  controller: HistorialPuntosController;
}) {
  const detail = controller.movementDetail;
  // Without a detail nothing is drawn, not even the divider. The card tests the same field, so its
  // waiting text stands alone and both fill in together.
  if (!detail) return null;
  // The link is worked out on each render by supportLink: a movement with its own link uses that
  // one, and the searched campaign's serves only when it has none.
  return (
    <>
      <Divider sx={{ my: 2 }} />
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          bgcolor: '#F0F7FF',
          border: '1px solid #BBDEFB',
          borderRadius: '12px',
          p: 1.5,
        }}
      >
        <HelpOutline aria-hidden sx={{ color: palette.supportIcon.shown }} />
        <Box sx={{ flex: 1, fontSize: rem(13.5), color: palette.supportText.shown }}>
          Si tiene consulta adicional, por favor contacte a soporte.
        </Box>
        <WhatsAppButton whatsappUrl={supportLink(detail, controller.searchResult)} />
      </Box>
    </>
  );
});
