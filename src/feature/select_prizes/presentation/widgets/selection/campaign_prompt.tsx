/*
 * Draws a static white card that invites the member to pick a campaign, with a pill whose arrow
 * points up to the menu. It has no props, state or handlers; the choice itself is made elsewhere.
 */
import Box from '@mui/material/Box';
import ArrowUpward from '@mui/icons-material/ArrowUpward';
import Campaign from '@mui/icons-material/Campaign';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

/** Shown until a campaign is chosen in the drop-down. */
export function CampaignPrompt() {
  // The outer box takes the room left in a flex parent, and minHeight 0 lets it be smaller than
  // the card and scroll. The card is centred by its auto margin: when it is taller than the box
  // the margin falls to 0 and the top can still be scrolled to, where centring by alignment would
  // push it out of reach.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, display: 'flex' }}>
      <Box
        sx={{
          m: 'auto',
          minHeight: '30vh',
          width: '100%',
          boxSizing: 'border-box',
          bgcolor: '#FFFFFF',
          borderRadius: 4,
          boxShadow: '0 4px 16px rgba(0,0,0,0.08)',
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          gap: 1.5,
        }}
      >
        <Campaign sx={{ fontSize: 72, color: '#1565C0' }} aria-hidden />
        <Box
          component="h3"
          sx={{ m: 0, fontSize: rem(20), fontWeight: 700, color: palette.promptTitle.shown }}
        >
          ¡Selecciona una campaña!
        </Box>
        <Box
          component="p"
          sx={{ m: 0, fontSize: rem(15), color: palette.promptText.shown, lineHeight: 1.5 }}
        >
          Elige una campaña del menú desplegable para ver los premios disponibles y comenzar a
          canjear tus puntos.
        </Box>
        <Box
          sx={{
            mt: 1,
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            px: 1.5,
            py: 0.5,
            borderRadius: 99,
            bgcolor: '#E3F2FD',
            color: palette.promptPill.shown,
            fontSize: rem(13),
            fontWeight: 600,
          }}
        >
          <ArrowUpward sx={{ fontSize: 16 }} aria-hidden />
          Usa el menú de arriba
        </Box>
      </Box>
    </Box>
  );
}
