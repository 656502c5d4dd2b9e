/*
 * Shows the app's version and a pill-shaped credit that opens the maker's site. A tap goes from
 * the credit to `openMakerSite`, which asks the launcher whether the address can be opened before
 * opening it. The launcher is handed down as a prop, so another one can take the place of the
 * browser's.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import PhoneIphone from '@mui/icons-material/PhoneIphone';
import { BrowserUrlLauncher } from '@/platform/launcher/browser_url_launcher';
import type { UrlLauncher } from '@/platform/launcher/url_launcher';
import { settings } from '@/core/config/settings';
import { diagnosticLog } from '@/core/helpers/diagnostic_log';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

/**
 * The default launcher, created once when the module loads and shared by the sections that are
 * given none.
 */
const appLauncher = new BrowserUrlLauncher();

/** Opens the maker's web site when it can be opened; otherwise only logs it. */
export async function openMakerSite(launcher: UrlLauncher, url: string): Promise<void> {
  // The check comes first and is awaited. When it answers false, nothing opens and the user sees
  // no message; the log line is the one trace.
  if (await launcher.canLaunch(url)) await launcher.launch(url);
  else diagnosticLog.info('No se pudo abrir el enlace');
}

/**
 * The address and the visible name both come from `settings`, so a change of maker is made there
 * and not in this markup. The arrow icon is hidden from screen readers, which leaves the text as
 * the button's name.
 */
function MakerCredit({ launcher }: { launcher: UrlLauncher }) {
  return (
    <ButtonBase
      onClick={() => void openMakerSite(launcher, settings.makerUrl)}
      focusRipple
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.75,
        px: 1.75,
        py: 0.75,
        borderRadius: '999px',
        bgcolor: '#E8F0FE',
        color: palette.makerCredit.shown,
        typography: 'body2',
        fontSize: rem(13),
        '&.Mui-focusVisible': { outline: '2px solid #1976D2', outlineOffset: 2 },
      }}
    >
      <span>
        Hecho por{' '}
        <Box component="span" sx={{ textDecoration: 'underline', fontWeight: 600 }}>
          {settings.makerName}
        </Box>
      </span>
      <OpenInNew aria-hidden sx={{ fontSize: 15 }} />
    </ButtonBase>
  );
}

/** The app's version and the maker's credit link. */
export function AppInfoSection({ launcher = appLauncher }: { launcher?: UrlLauncher }) {
  // The round phone icon, the info icon and the short grey bar are decoration and carry
  // `aria-hidden`, so a screen reader gets the section's label, the version and the credit button.
  // The version is literal text: it has to be edited here when it changes.
  return (
    <Box
      component="section"
      aria-label="Información de la aplicación"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, pt: 1 }}
    >
      <Box
        aria-hidden
        sx={{
          width: 52,
          height: 52,
          borderRadius: '50%',
          bgcolor: '#1976D2',
          color: palette.appIcon.shown,
          display: 'grid',
          placeItems: 'center',
          boxShadow: '0 6px 14px rgba(25, 118, 210, 0.3)',
        }}
      >
        <PhoneIphone />
      </Box>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 0.75, color: palette.versionIcon.shown }}
      >
        <InfoOutlined aria-hidden sx={{ fontSize: 18 }} />
        <Typography sx={{ fontSize: rem(14), fontWeight: 500, color: palette.versionText.shown }}>
          Versión 1.0.0
        </Typography>
      </Box>
      <Box aria-hidden sx={{ width: 40, height: 3, borderRadius: 2, bgcolor: '#D1D5DB' }} />
      <MakerCredit launcher={launcher} />
    </Box>
  );
}
