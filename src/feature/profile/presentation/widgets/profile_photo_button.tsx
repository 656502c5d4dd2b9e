/*
 * Draws the round photo button by choosing one content from the controller's state and laying a
 * spinner over it while a picked photo is being prepared. The picked file is turned into an
 * address by useObjectUrl, while the stored photo is loaded from its own address and remembers
 * locally whether that failed. A tap only calls onTap; choosing the file is left to the parent.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import CameraAlt from '@mui/icons-material/CameraAlt';
import { Style } from '@/core/ui/styles';
import type { ProfileController } from '../controller/profile_controller';
import { useObjectUrl } from './use_object_url';

/**
 * Shared by the image, the blank box and the button's minimum size, so the layout does not jump
 * when one content replaces another.
 */
const size = 150;

/**
 * Fills the circle without distortion by cropping: a 300 by 200 picture is scaled to 225 by 150
 * and loses 37.5 from each side.
 */
function CirclePhoto({ src, onError }: { src: string; onError?: () => void }) {
  return (
    <img
      src={src}
      alt="Foto de perfil"
      width={size}
      height={size}
      onError={onError}
      style={{
        width: size,
        height: size,
        objectFit: 'cover',
        borderRadius: '50%',
        display: 'block',
      }}
    />
  );
}

function Placeholder() {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: 'text.primary' }}
    >
      <CameraAlt aria-hidden sx={{ fontSize: 100 }} />
      {Style.textTitulo('Foto', 14)}
    </Box>
  );
}

/** The stored photo cannot be loaded: the placeholder stands in for it. */
function StoredPhoto({ url }: { url: string }) {
  // Once true it stays true for the life of this component; only a remount tries the image again.
  const [failed, setFailed] = useState(false);
  return failed ? <Placeholder /> : <CirclePhoto src={url} onError={() => setFailed(true)} />;
}

/** The photo, tappable: the one picked in this visit, else the stored one, else the placeholder. */
export const ProfilePhotoButton = observer(function ProfilePhotoButton({
  controller,
  onTap,
}: {
  controller: ProfileController;
  onTap: () => void;
}) {
  const picked = useObjectUrl(controller.imagenSeleccionada);
  const preparing = controller.photoPreparation.preparing;
  let content;
  if (controller.imagenSeleccionada !== null) {
    // The address is made in an effect, so it is still null on the first render after a pick. The
    // blank box holds the place until then, instead of flashing the old photo.
    content =
      picked === null ? <Box sx={{ width: size, height: size }} /> : <CirclePhoto src={picked} />;
  } else if (controller.fotoUrl === '') {
    content = <Placeholder />;
  } else {
    // The key remounts StoredPhoto when the address changes. Without it, a failure of the old
    // address would keep the placeholder in front of the new photo.
    content = <StoredPhoto key={controller.fotoUrl} url={controller.fotoUrl} />;
  }
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        onClick={onTap}
        aria-label="Cambiar foto de perfil"
        aria-busy={preparing}
        focusRipple
        sx={{
          position: 'relative',
          borderRadius: '50%',
          minWidth: size,
          minHeight: size,
          '&.Mui-focusVisible': { outline: '3px solid #1976D2', outlineOffset: 2 },
        }}
      >
        {content}
        {preparing && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: '50%',
              bgcolor: 'rgba(255, 255, 255, 0.7)',
            }}
          >
            <CircularProgress aria-label="Preparando foto" />
          </Box>
        )}
      </ButtonBase>
    </Box>
  );
});
