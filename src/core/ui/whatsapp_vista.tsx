import IconButton from '@mui/material/IconButton';
import { BrowserUrlLauncher } from '@/platform/launcher/browser_url_launcher';
import type { UrlLauncher } from '@/platform/launcher/url_launcher';
import { Assets } from '@/core/theme/assets';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';

const appLauncher = new BrowserUrlLauncher();

/**
 * Opens the support address with the platform's default handler. Fails (nothing is shown) when
 * the text is not an address, or not one that can be opened.
 */
export async function _openWhatsApp(whatsappUrl: string, launcher: UrlLauncher): Promise<void> {
  const address = new URL(whatsappUrl).href;
  if (!(await launcher.canLaunch(address))) throw new Error('No se pudo abrir WhatsApp');
  await launcher.launch(address);
}

/** The support button of the history screens. */
export function WhatsAppButton({
  whatsappUrl,
  launcher = appLauncher,
}: {
  whatsappUrl: string;
  launcher?: UrlLauncher;
}) {
  return (
    <IconButton
      aria-label="Soporte por WhatsApp"
      onClick={() =>
        void _openWhatsApp(whatsappUrl, launcher).catch((error: unknown) =>
          diagnosticLog.error('❌', error instanceof Error ? error.message : error),
        )
      }
    >
      <img src={Assets.whatsapp} width={25} height={25} alt="" />
    </IconButton>
  );
}
