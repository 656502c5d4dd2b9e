import FolderOpen from '@mui/icons-material/FolderOpen';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import { BotonPersonalizado } from './boton_personalizado';
import { palette } from '@/core/theme/palette';
import { PrepareStyles } from '@/core/theme/prepare_styles';

const nothing = () => {};

export interface BotonesAccionWidgetProps {
  /** How many prizes are selected: "Ver Selección" needs one at least. */
  selectedCount: number;
  onVerSeleccion: () => void;
  /** None: there is no campaign record to take documents from. */
  onVerArchivo?: () => void;
}

/** "Ver Selección", in its enabled look while it has something to do. */
function VerSeleccionButton({ onPressed }: { onPressed?: () => void }) {
  const look = onPressed ? palette.verSeleccionLabel : palette.disabledActionLabel;
  return (
    <BotonPersonalizado
      label="Ver Selección"
      onPressed={onPressed}
      backgroundColor={look.ground}
      foregroundColor={look.shown}
      icon={<Visibility />}
    />
  );
}

/** "Ver Selección" and "Ver Archivo", centred. */
export function BotonesAccionWidget({
  selectedCount,
  onVerSeleccion,
  onVerArchivo,
}: BotonesAccionWidgetProps) {
  const enabled = selectedCount > 0;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 2, rowGap: 1 }}>
      <VerSeleccionButton onPressed={enabled ? onVerSeleccion : undefined} />
      {!enabled && (
        // The first prize chosen enables the button: its look is ready before that tap.
        <PrepareStyles id="ver-seleccion-enabled">
          <VerSeleccionButton onPressed={nothing} />
        </PrepareStyles>
      )}
      <BotonPersonalizado
        label="Ver Archivo"
        onPressed={onVerArchivo}
        backgroundColor={
          onVerArchivo ? palette.verArchivoLabel.ground : palette.disabledActionLabel.ground
        }
        foregroundColor={
          onVerArchivo ? palette.verArchivoLabel.shown : palette.disabledActionLabel.shown
        }
        icon={<FolderOpen />}
      />
    </Box>
  );
}
