/*
 * Shows the connection state as a coloured row that unfolds and folds away. `bannerVariant`
 * reduces the controller to one variant, or null for no row; `rowLook` turns the variant into
 * texts, colours and a trailing element, and `BannerRow` only lays these out. `ConnectionBanner`
 * is a MobX observer, so changes in the state it reads make it draw again, and a ref remembers the
 * last variant for the time the row is closing.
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
import { rem } from '@/platform/text/rem';

// A MUI spinner's stroke is drawn in a 44-unit box: this gives a 2 px stroke at 25 px.
const spinnerThickness = (2 * 44) / 25;
/**
 * The slow row's colours are fixed here and do not follow the theme, so its ground and text must
 * be changed as a pair to keep their contrast.
 */
const slowBackground = '#FF8981';
const slowText = '#4A0D08';
const white = '#FFFFFF';

/**
 * All that differs between variants, already resolved, so the layout never has to look at the
 * variant.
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
 * Hidden from assistive technology because the row's title already tells what is going on.
 */
function Spinner({ color }: { color: string }) {
  return <CircularProgress size={25} thickness={spinnerThickness} sx={{ color }} aria-hidden />;
}

function RetryChip({ onClick }: { onClick: () => void }) {
  return (
    <ButtonBase
      type="button"
      onClick={onClick}
      sx={{
        px: 1.5,
        py: 0.75,
        borderRadius: '12px',
        bgcolor: 'rgba(0, 0, 0, 0.22)',
        color: white,
        fontSize: rem(12),
        fontWeight: 500,
        '&.Mui-focusVisible': { outline: `2px solid ${white}`, outlineOffset: 2 },
      }}
    >
      Reintentar
    </ButtonBase>
  );
}

/**
 * Has no default case: under strict null checks, a new variant without its own case fails to
 * compile. It reads the controller, so call it while the observer renders; called inside
 * `BannerRow`, a plain component, those reads would not be tracked.
 */
function rowLook(
  variant: Exclude<BannerVariant, null>,
  theme: Theme,
  controller: InternetController,
): RowLook {
  // The main colour serves only as a faint tint for grounds; the dark one carries text and icons.
  const primary = theme.palette.primary.main;
  // Text colours are darkened for legibility: every row meets WCAG AA contrast.
  const primaryDark = theme.palette.primary.dark;
  switch (variant) {
    case 'verificando':
      return {
        title: 'Verificando conexión...',
        subtitle: 'Comprobando estado de la red',
        titleColor: primaryDark,
        subtitleColor: alpha(primaryDark, 0.95),
        background: alpha(primary, 0.1),
        trailing: <Spinner color={primaryDark} />,
      };
    case 'lenta':
      return {
        title: 'Conexión Lenta.',
        subtitle: `${controller.velocidadTexto} - Puede ser lento`,
        titleColor: slowText,
        subtitleColor: alpha(slowText, 0.85),
        background: slowBackground,
        trailing: <Spinner color={slowText} />,
      };
    case 'restablecida':
      return {
        title: 'Conexión restablecida',
        subtitle: `${controller.velocidadTexto} - Todo funcionando bien`,
        titleColor: primaryDark,
        subtitleColor: primaryDark,
        background: alpha(primary, 0.1),
        trailing: <WifiIcon sx={{ fontSize: 40, color: primaryDark }} />,
      };
    // The only row with an action. The retry's promise is not awaited and the chip changes nothing
    // itself: the row changes when the controller's state does.
    case 'sinConexion':
      return {
        title: 'No Hay Conexión.',
        subtitle: 'Revisa tu red de internet...',
        titleColor: white,
        subtitleColor: alpha(white, 0.95),
        background: theme.palette.error.main,
        trailing: (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <RetryChip onClick={() => void controller.verificarManualmente()} />
            <WifiOffIcon sx={{ fontSize: 40, color: white }} />
          </Box>
        ),
      };
  }
}

/**
 * The texts ask for 12rem and grow into free room. That basis follows the root text size, 192 px
 * at 16 px but 384 px at 32 px, so with large text the trailing part wraps to a line of its own.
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
  // Stored before it is read below, so a new variant shows in this same render, while null leaves
  // the former one in place. After "restablecida" turns to null, `shown` is still "restablecida"
  // as the row folds. The initial "verificando" is never seen, since the row stays unmounted until
  // a first variant.
  if (variant !== null) lastShown.current = variant;
  const shown = variant ?? lastShown.current;
  // Zero makes both transitions immediate for people who ask for less motion.
  const duration = reducedMotion ? 0 : theme.transitions.duration.shorter;

  // The status box stays mounted while the row inside comes and goes, so screen readers already
  // watch it when a text appears. The key on `Fade` mounts a new row for each change of variant,
  // which restarts the fade; closing keeps the key, so the row folds without fading in again.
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
