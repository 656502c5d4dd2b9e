/*
 * Draws the blue card that says who is signed in. The photo and the name come from the user held
 * by the controller and are redrawn when that user changes, while the role arrives as a finished
 * text from the page.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { UsuarioController } from '@/core/session/usuario_controller';
import { ProfilePhoto } from './profile_photo';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

/** Who is signed in: photo, name (following changes of the user) and role. */
export const UserHeader = observer(function UserHeader({
  usuarioController,
  rolNombre,
}: {
  usuarioController: UsuarioController;
  /**
   * Fixed by the page when it is built, so a new user in the controller changes the name and photo
   * here but not this text.
   */
  rolNombre: string;
}) {
  // Read inside the observer to subscribe to it. Without a user the name falls back to "Usuario"
  // and the photo to the grey person.
  const user = usuarioController.user;
  return (
    <Box
      component="section"
      aria-label="Usuario"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 2,
        p: 2.5,
        borderRadius: '20px',
        color: palette.userName.shown,
        background: 'linear-gradient(135deg, #0D47A1 0%, #1976D2 100%)',
        boxShadow: '0 10px 24px rgba(13, 71, 161, 0.25)',
      }}
    >
      <ProfilePhoto url={user?.profilePicture ?? ''} />
      {/* Under the photo when the text is large for the card, not one letter a line beside it. */}
      <Box sx={{ flex: '1 1 10rem', minWidth: 0 }}>
        <Typography
          component="p"
          sx={{
            fontSize: rem(22),
            fontWeight: 700,
            lineHeight: 1.2,
            color: palette.userName.shown,
            overflowWrap: 'anywhere',
          }}
        >
          {user ? user.name : 'Usuario'}
        </Typography>
        <Typography sx={{ mt: 0.5, fontSize: rem(14), color: palette.userRole.shown }}>
          {rolNombre}
        </Typography>
      </Box>
    </Box>
  );
});
