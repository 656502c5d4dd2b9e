/*
 * Draws the greeting card as a plain component and leaves its two changing texts to small observer
 * components. MobX re-renders a text when something it read has changed, without running the
 * card's layout again. The card and both texts use the one controller passed in, which also
 * supplies the opacity of the fade.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import WavingHand from '@mui/icons-material/WavingHand';
import { Animated } from '@/platform/animation/animated';
import type { HomeController } from '../controller/home_controller';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

/**
 * `userName` has to be read inside this observer. WelcomeCard is not an observer, so a read up
 * there would subscribe nothing, and a changed name would not redraw by itself.
 */
const UserName = observer(function UserName({ controller }: { controller: HomeController }) {
  return (
    <Typography
      component="p"
      sx={{
        fontSize: rem(28),
        fontWeight: 800,
        lineHeight: 1.15,
        color: palette.welcomeName.shown,
        overflowWrap: 'anywhere',
      }}
    >
      {controller.userName}
    </Typography>
  );
});

/** The greeting of the hour, computed each time the screen is shown. */
const Greeting = observer(function Greeting({ controller }: { controller: HomeController }) {
  // Read for the subscription alone: the value is dropped, but a change of `entrances` re-renders
  // this component, and that calls `getGreeting()` again. Without this line a morning greeting
  // could still be showing in the afternoon.
  void controller.entrances;
  return <>{controller.getGreeting()}</>;
});

/** The greeting card: the time-of-day greeting, the user's first name and the portal line. */
export function WelcomeCard({ controller }: { controller: HomeController }) {
  // The fade wraps the whole card, so the texts appear together with their background.
  return (
    <Animated opacity={controller.fadeAnimation}>
      <Box
        component="section"
        aria-label="Bienvenida"
        sx={{
          p: 3,
          borderRadius: '20px',
          color: palette.welcomeName.shown,
          background: 'linear-gradient(135deg, #E53C1E 0%, #070707 100%)',
          boxShadow: '0 10px 24px rgba(229, 60, 30, 0.28)',
        }}
      >
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2 }}>
          <Box
            sx={{
              width: 56,
              height: 56,
              flexShrink: 0,
              borderRadius: '16px',
              bgcolor: 'rgba(255, 255, 255, 0.16)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <WavingHand sx={{ fontSize: 32, color: '#FFD54F' }} />
          </Box>
          {/* Under the hand when the text is large for the card, not squeezed beside it. */}
          <Box sx={{ flex: '1 1 10rem', minWidth: 0 }}>
            <Typography
              component="h2"
              sx={{ fontSize: rem(16), fontWeight: 500, color: palette.greeting.shown }}
            >
              <Greeting controller={controller} />
            </Typography>
            <UserName controller={controller} />
          </Box>
        </Box>
        <Typography sx={{ mt: 2, fontSize: rem(15), color: palette.welcomeText.shown }}>
          Bienvenido a tu portal de recompensas
        </Typography>
      </Box>
    </Animated>
  );
}
