import FolderOpen from '@mui/icons-material/FolderOpen';
import Visibility from '@mui/icons-material/Visibility';
import Box from '@mui/material/Box';
import { BotonPersonalizado } from './boton_personalizado';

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
        // A deep orange, so the white label is legible.
        backgroundColor={enabled ? '#C2410C' : '#BDBDBD'}
        foregroundColor={enabled ? '#FFFFFF' : '#000000'}
        icon={<Visibility />}
      />
      <BotonPersonalizado
        label="Ver Archivo"
        onPressed={onVerArchivo}
        backgroundColor={onVerArchivo ? '#1565C0' : '#BDBDBD'}
        foregroundColor={onVerArchivo ? '#FFFFFF' : '#000000'}
        icon={<FolderOpen />}
      />
    </Box>
  );
}
