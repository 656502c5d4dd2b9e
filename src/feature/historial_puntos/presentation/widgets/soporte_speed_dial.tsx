/*
 * Offers one support action in a floating dial above a dimming backdrop. Whether it is open is
 * local state, shared by the backdrop, the dial, the icon and the back key handler, while the link
 * comes from the controller's search result. Choosing the action closes the dial and then hands
 * the link to the launcher.
 */
import { useState } from 'react';
import Backdrop from '@mui/material/Backdrop';
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import { observer } from 'mobx-react-lite';
import { BrowserUrlLauncher } from '@/platform/launcher/browser_url_launcher';
import type { UrlLauncher } from '@/platform/launcher/url_launcher';
import { useBackKeyCloses } from '@/platform/navigation/back_key_closes';
import { Assets } from '@/core/theme/assets';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';
import { _openWhatsApp } from '@/core/ui/whatsapp_vista';
import type { HistorialPuntosController } from '../controller/historial_puntos_controller';

const log = diagnosticLog.named('HistorialPuntosPage');
/**
 * One launcher serves each dial that is not given its own through the launcher prop.
 */
const appLauncher = new BrowserUrlLauncher();

/** The main button turns a quarter and becomes a cross while open. */
function DialIcon({ open }: { open: boolean }) {
  // Both icons lie on top of each other and cross-fade. Closed, the plus is at 0 degrees and
  // visible, the cross at -90 and transparent; opening turns the plus to 90 and the cross to 0, so
  // both turn the same way. With reduced motion they swap at once.
  const turn = {
    position: 'absolute',
    transition: 'transform 200ms, opacity 200ms',
    '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
  } as const;
  return (
    <>
      <Add sx={{ ...turn, transform: open ? 'rotate(90deg)' : 'none', opacity: open ? 0 : 1 }} />
      <Close sx={{ ...turn, transform: open ? 'none' : 'rotate(-90deg)', opacity: open ? 1 : 0 }} />
    </>
  );
}

/**
 * The result view's speed dial over a dimmed page: "WhatsApp Soporte" opens the searched
 * campaign's support link (not offered while there is none). The back key closes it first.
 */
export const SoporteSpeedDial = observer(function SoporteSpeedDial({
  controller,
  launcher = appLauncher,
}: {
  controller: HistorialPuntosController;
  launcher?: UrlLauncher;
}) {
  const [open, setOpen] = useState(false);
  useBackKeyCloses(open, () => setOpen(false));
  // No search result or no number gives an empty string, which disables the action below.
  const link = controller.searchResult?.numeroWhatsapp ?? '';
  // The backdrop's z-index of 2 and the dial's 3 keep the dial above the dimming and tappable.
  // Both are placed absolutely, so they are laid out against the nearest positioned ancestor.
  return (
    <>
      <Backdrop
        open={open}
        onClick={() => setOpen(false)}
        sx={{ position: 'absolute', zIndex: 2, bgcolor: 'rgba(0, 0, 0, 0.5)' }}
      />
      <SpeedDial
        // Its tooltip is "Opciones"; its name says what it opens (the frame's gear is "Opciones" too).
        ariaLabel="Opciones de soporte"
        direction="up"
        open={open}
        onOpen={(_event, reason) => {
          // MUI also asks to open on hover and on focus. Those are ignored, so moving the pointer
          // or tabbing across the button does not dim the page; a click or a key press opens it.
          if (reason !== 'mouseEnter' && reason !== 'focus') setOpen(true);
        }}
        onClose={(_event, reason) => {
          // Likewise, the pointer leaving or the focus moving away does not close it. The main
          // button, the Escape key and the backdrop still do.
          if (reason !== 'mouseLeave' && reason !== 'blur') setOpen(false);
        }}
        icon={<DialIcon open={open} />}
        FabProps={{ title: 'Opciones' }}
        sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 3 }}
      >
        <SpeedDialAction
          icon={<img src={Assets.whatsapp} width={25} height={25} alt="" />}
          slotProps={{
            tooltip: { title: 'WhatsApp Soporte', open: true },
            fab: { disabled: link === '' },
          }}
          onClick={(event) => {
            event.stopPropagation();
            // Closed before the launch and without waiting for it, so the dial does not stay open
            // if the link fails.
            setOpen(false);
            // The click handler does not await the launch, so a rejection is caught here and
            // logged; otherwise it would go unhandled. The log takes an Error's message, or the
            // thrown value itself if it is something else.
            void _openWhatsApp(link, launcher).catch((error: unknown) =>
              log.error('❌', error instanceof Error ? error.message : error),
            );
          }}
        />
      </SpeedDial>
    </>
  );
});
