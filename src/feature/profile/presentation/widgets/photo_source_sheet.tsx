/*
 * Asks where a profile photo should come from and resolves with the choice. The exported function
 * binds the picker and the overlay into one pick function and opens the bottom sheet with it. Each
 * option ends by calling the sheet's close with a value, and that value becomes the promise's
 * result. Camera and gallery close only after the picker has settled, while "Eliminar" closes at
 * once.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Delete from '@mui/icons-material/Delete';
import Photo from '@mui/icons-material/Photo';
import type { ImagePicker, ImageSource } from '@/platform/image_picker/image_picker';
import type { Overlay } from '@/platform/overlay/types';
import type { SeleccionImagen } from '@/feature/profile/presentation/controller/global_controller';
import { pickPhoto } from '@/feature/profile/presentation/controller/pick_photo';
import { textTitulo } from '@/core/ui/text_titulo';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

/**
 * Serves twice: as the heading seen in the sheet and as the sheet's accessible name.
 */
const title = 'Seleccione una opción';

interface SheetProps {
  mostrarEliminar: boolean;
  picker: ImagePicker;
}

/**
 * The label is the button's accessible name, since the icons passed in are aria-hidden.
 */
function SourceOption(props: {
  icon: ReactNode;
  label: string;
  disabled: boolean;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={props.onClick}
      disabled={props.disabled}
      focusRipple
      sx={{
        flex: '0 1 96px',
        minHeight: 72,
        flexDirection: 'column',
        gap: 0.75,
        borderRadius: '12px',
        px: 1,
        py: 1,
        '&.Mui-disabled': { opacity: 0.5 },
        '&.Mui-focusVisible': { outline: '2px solid #1976D2' },
      }}
    >
      {props.icon}
      <Typography component="span" sx={{ fontSize: rem(14), color: 'text.primary' }}>
        {props.label}
      </Typography>
    </ButtonBase>
  );
}

function PhotoSourceSheet({
  mostrarEliminar,
  pick,
  close,
}: {
  /**
   * Whether "Eliminar" is offered at all; when false the option is not drawn, rather than
   * disabled.
   */
  mostrarEliminar: boolean;
  pick: (source: ImageSource) => Promise<File | null>;
  close: (value: SeleccionImagen) => void;
}) {
  // While a chooser is open, the other options wait.
  const [picking, setPicking] = useState(false);
  // Set before the await, so a second press cannot open another chooser. It is never set back,
  // because each path through here closes the sheet.
  const choose = async (source: ImageSource) => {
    setPicking(true);
    // A pick that fails ends like one that gave no file: the sheet closes with { foto: null }.
    // Without the catch, a rejection would skip close and leave the options disabled.
    close({ foto: await pick(source).catch(() => null) });
  };
  return (
    <Box sx={{ px: 2, pt: 1, pb: 3 }}>
      <Box component="h2" sx={{ m: 0, display: 'flex', justifyContent: 'center' }}>
        {textTitulo(title)}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mt: 2 }}>
        <SourceOption
          icon={<CameraAlt aria-hidden sx={{ fontSize: 30, color: 'text.primary' }} />}
          label="Cámara"
          disabled={picking}
          onClick={() => void choose('camera')}
        />
        <SourceOption
          icon={<Photo aria-hidden sx={{ fontSize: 30, color: 'text.primary' }} />}
          label="Galería"
          disabled={picking}
          onClick={() => void choose('gallery')}
        />
        {mostrarEliminar && (
          <SourceOption
            icon={
              <Delete aria-hidden sx={{ fontSize: 30, color: palette.photoDeleteIcon.shown }} />
            }
            label="Eliminar"
            disabled={picking}
            onClick={() => close({ eliminar: true })}
          />
        )}
      </Box>
    </Box>
  );
}

/** The photo source sheet; undefined when it is dismissed without a choice. */
export function showPhotoSourceSheet(
  overlay: Pick<Overlay, 'showBottomSheet' | 'snackbar'>,
  { mostrarEliminar, picker }: SheetProps,
): Promise<SeleccionImagen | undefined> {
  // pickPhoto gets the same overlay, which is why the parameter's type asks for snackbar besides
  // showBottomSheet.
  const pick = (source: ImageSource) => pickPhoto(picker, source, overlay);
  return overlay.showBottomSheet<SeleccionImagen>(
    (close) => <PhotoSourceSheet mostrarEliminar={mostrarEliminar} pick={pick} close={close} />,
    { showDragHandle: true, backgroundColor: 'background.default', ariaLabel: title },
  );
}
