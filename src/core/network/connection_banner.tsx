/*
 * Shows the connection monitor's state as a coloured row. On each render bannerVariant picks the
 * row from the controller's observable fields, rowLook turns that choice into texts, colours and a
 * trailing element, and BannerRow lays them out inside the opening and fading transitions. The
 * observer wrapper renders again when a field read on the way changes. Control goes back to the
 * controller in one place, the offline row's "Reintentar", which starts a new check.
 */
import { useRef, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import Fade from '@mui/material/Fade';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { alpha, useTheme, type Theme } from '@mui/material/styles';
import WifiIcon from '@mui/icons-material/Wifi';
import WifiOffIcon from '@mui/icons-material/WifiOff';
import type { InternetController } from '@/core/network/internet_controller';
import { bannerVariant, type BannerVariant } from '@/core/network/banner_variant';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

// A MUI spinner's stroke is drawn in a 44-unit box: this gives a 2 px stroke at 25 px.
const spinnerThickness = (2 * 44) / 25;
const slowBackground = palette.slowTitle.ground;

/**
 * What differs between rows. `trailing` is a finished element, so BannerRow needs to know neither
 * the variant nor the controller.
 */
interface RowLook {
  title: string;
  subtitle: string;
  titleColor: string;
  subtitleColor: string;
  background: string;
  trailing: ReactNode;
}

/**
 * Hidden from assistive technology, since the row's text already says what is going on.
 */
function Spinner({ color }: { color: string }) {
  return <CircularProgress size={25} thickness={spinnerThickness} sx={{ color }} aria-hidden />;
}

/**
 * ButtonBase brings no visible focus style of its own, so the outline is what shows keyboard
 * focus.
 */
function RetryChip({ onClick }: { onClick: () => void }) {
  return (
    <ButtonBase
      type="button"
      onClick={onClick}
      sx={{
        px: 1.5,
        py: 0.75,
        borderRadius: '12px',
        bgcolor: 'rgba(255, 255, 255, 0.2)',
        color: palette.retryChipText.shown,
        fontSize: rem(12),
        fontWeight: 500,
        '&.Mui-focusVisible': {
          outline: `2px solid ${palette.offlineIcon.shown}`,
          outlineOffset: 2,
        },
      }}
    >
      Reintentar
    </ButtonBase>
  );
}

/**
 * Called as a plain function during ConnectionBanner's render, so its read of `velocidadTexto` is
 * tracked and a new speed updates the row. Moved into a component without `observer`, that read
 * would no longer cause a render.
 */
function rowLook(
  variant: Exclude<BannerVariant, null>,
  theme: Theme,
  controller: InternetController,
): RowLook {
  // The light rows' ground: the primary colour at 10 %. Texts and icons come from the palette.
  const lightBlue = alpha(theme.palette.primary.main, 0.1);
  // No default branch: under strict null checks, a variant added to BannerVariant without a case
  // here fails to compile.
  switch (variant) {
    case 'verificando':
      return {
        title: 'Verificando conexión...',
        subtitle: 'Comprobando estado de la red',
        titleColor: palette.verifyingTitle.shown,
        subtitleColor: palette.verifyingSubtitle.shown,
        background: lightBlue,
        trailing: <Spinner color={palette.verifyingSpinner.shown} />,
      };
    // The speed may be a substitute: when the first measurement fails or times out the controller
    // sets 0.1, which shows as "13 KB/s - Puede ser lento".
    case 'lenta':
      return {
        title: 'Conexión Lenta.',
        subtitle: `${controller.velocidadTexto} - Puede ser lento`,
        titleColor: palette.slowTitle.shown,
        subtitleColor: palette.slowSubtitle.shown,
        background: slowBackground,
        trailing: <Spinner color={palette.slowSpinner.shown} />,
      };
    case 'restablecida':
      return {
        title: 'Conexión restablecida',
        subtitle: `${controller.velocidadTexto} - Todo funcionando bien`,
        titleColor: palette.restoredTitle.shown,
        subtitleColor: palette.restoredSubtitle.shown,
        background: lightBlue,
        trailing: <WifiIcon sx={{ fontSize: 40, color: palette.restoredIcon.shown }} />,
      };
    // Pressing the chip sets `verificando`, which bannerVariant tests first, so this row and its
    // chip give way to the verifying row while the check runs.
    case 'sinConexion':
      return {
        title: 'No Hay Conexión.',
        subtitle: 'Revisa tu red de internet...',
        titleColor: palette.offlineTitle.shown,
        subtitleColor: palette.offlineSubtitle.shown,
        background: theme.palette.error.main,
        trailing: (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <RetryChip onClick={() => void controller.verificarManualmente()} />
            <WifiOffIcon sx={{ fontSize: 40, color: palette.offlineIcon.shown }} />
          </Box>
        ),
      };
  }
}

/**
 * The text asks for 12rem and takes the free width. When it and the trailing element do not fit
 * side by side, the latter wraps to a second line, held at the end by `flex-end`; as rem follows
 * the root font size, larger text wraps sooner.
 */
function BannerRow({ look }: { look: RowLook }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-end',
        alignItems: 'center',
        columnGap: 2,
        rowGap: 0.5,
        px: 2,
        py: 0.5,
        minHeight: 48,
        bgcolor: look.background,
      }}
    >
      {/* Over the row's end when the text is large for the row. */}
      <Box sx={{ flex: '1 1 12rem', minWidth: 0, py: 0.5 }}>
        <Typography
          component="p"
          sx={{ fontWeight: 700, fontSize: rem(18), lineHeight: 1.3, color: look.titleColor }}
        >
          {look.title}
        </Typography>
        <Typography
          component="p"
          sx={{ fontSize: rem(14), lineHeight: 1.4, color: look.subtitleColor }}
        >
          {look.subtitle}
        </Typography>
      </Box>
      {look.trailing}
    </Box>
  );
}

/** The row above the app bar that tells the connection state; nothing while all is well. */
export const ConnectionBanner = observer(function ConnectionBanner({
  controller,
}: {
  controller: InternetController;
}) {
  const theme = useTheme();
  const reducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  const variant = bannerVariant(controller);
  // While the row collapses away it keeps showing what it showed last.
  const lastShown = useRef<Exclude<BannerVariant, null>>('verificando');
  // Written during render without causing another one, which is why a ref serves here. The initial
  // 'verificando' is never seen: if the first variant is null, Collapse mounts no row.
  if (variant !== null) lastShown.current = variant;
  // When the restored notice ends, for example, `variant` turns null but `shown` remains
  // 'restablecida' until the row has closed.
  const shown = variant ?? lastShown.current;
  const duration = reducedMotion ? 0 : theme.transitions.duration.shorter;

  // The status element stays outside Collapse so the live region exists before its text changes.
  // Keying Fade by `shown` mounts a new row for each change of variant and fades it in, while a
  // new speed within the same variant just updates the text.
  return (
    // Scrolls within the app bar's room rather than push the bar's title out of it.
    <Box role="status" aria-live="polite" sx={{ minHeight: 0, overflowY: 'auto' }}>
      <Collapse in={variant !== null} timeout={duration} unmountOnExit>
        <Fade key={shown} in appear timeout={duration}>
          <div>
            <BannerRow look={rowLook(shown, theme, controller)} />
          </div>
        </Fade>
      </Collapse>
    </Box>
  );
});
