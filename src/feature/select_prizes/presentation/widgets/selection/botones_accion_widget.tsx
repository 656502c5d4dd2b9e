import FolderOpen from '@mui/icons-material/FolderOpen';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import { BotonPersonalizado } from './boton_personalizado';
import { palette } from '@/core/utils/palette';
import { PrepareStyles } from '@/core/utils/prepare_styles';

const nothing = () => {};

export interface BotonesAccionWidgetProps {
  /** How many prizes are selected: "Ver Selección" needs one at least. */
  selectedCount: number;
  onVerSeleccion: () => void;
  /** None: there is no campaign record to take documents from. */
  onVerArchivo?: () => void;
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
      <BotonPersonalizado
        label="Ver Selección"
        onPressed={enabled ? onVerSeleccion : undefined}
        backgroundColor={
          enabled ? palette.verSeleccionLabel.ground : palette.disabledActionLabel.ground
        }
        foregroundColor={
          enabled ? palette.verSeleccionLabel.shown : palette.disabledActionLabel.shown
        }
        icon={<Visibility />}
      />
      {!enabled && (
        // The first prize chosen enables the button: its look is ready before that tap.
        <PrepareStyles id="ver-seleccion-enabled">
          <BotonPersonalizado
            label="Ver Selección"
            onPressed={nothing}
            backgroundColor={palette.verSeleccionLabel.ground}
            foregroundColor={palette.verSeleccionLabel.shown}
            icon={<Visibility />}
          />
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
