import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { InternetController } from '@/core/network/internet_controller';
import { ConnectionBanner } from '@/core/network/connection_banner';

export interface EstiloAppbarProps {
  title: ReactNode;
  actions?: ReactNode[];
  centerTitle?: boolean;
  leading?: ReactNode;
  /** Default true: show `leading`, or else a back arrow calling `onBack`. */
  leadingbool?: boolean;
  onBack?: () => void;
  controller: InternetController;
}

function Leading({
  leading,
  leadingbool,
  onBack,
}: Pick<EstiloAppbarProps, 'leading' | 'leadingbool' | 'onBack'>) {
  if (!leadingbool) return null;
  if (leading !== undefined && leading !== null) return <>{leading}</>;
  return (
    <IconButton aria-label="Volver" onClick={onBack} sx={{ color: 'inherit' }}>
      <ArrowBackIcon sx={{ fontSize: 25 }} />
    </IconButton>
  );
}

/** The connection banner with a plain app bar under it; as tall as its content, at most 200 px (at the default text size). */
export function EstiloAppbar({
  title,
  actions = [],
  centerTitle = false,
  leading,
  leadingbool = true,
  onBack,
  controller,
}: EstiloAppbarProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flexShrink: 0,
        // The written 200 px at the default text size, growing with the member's text size.
        maxHeight: 'max(200px, 12.5rem)',
        overflow: 'hidden',
        // The banner's translucent tints sit on the theme background, whatever the screen shows.
        bgcolor: 'background.default',
      }}
    >
      <ConnectionBanner controller={controller} />
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: 'background.default', color: 'text.primary' }}
      >
        <Toolbar
          disableGutters
          sx={{
            minHeight: 56,
            px: 0.5,
            gap: 1,
            display: 'grid',
            gridTemplateColumns: centerTitle
              ? '1fr minmax(0, auto) 1fr'
              : 'auto minmax(0, 1fr) auto',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', justifySelf: 'start' }}>
            <Leading leading={leading} leadingbool={leadingbool} onBack={onBack} />
          </Box>
          <Typography
            variant="h6"
            component="h1"
            // Wraps rather than cut when the text is large for the bar.
            sx={{
              minWidth: 0,
              px: 1,
              overflowWrap: 'break-word',
              textAlign: centerTitle ? 'center' : 'start',
            }}
          >
            {title}
          </Typography>
          {/* 4 px apart, so each 40 px button keeps a 44 px tap area of its own. */}
          <Box sx={{ display: 'flex', alignItems: 'center', justifySelf: 'end', gap: 0.5 }}>
            {actions.map((action, i) => (
              <Box key={i} sx={{ display: 'flex' }}>
                {action}
              </Box>
            ))}
          </Box>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
