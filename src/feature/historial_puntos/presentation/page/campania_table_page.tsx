/*
 * Draws the searched campaign as a table of one row, or a card saying there is none while the
 * controller holds no result. The result first becomes display texts through campaniaRow, and the
 * state text from that row then picks the pill's colours. The attachments button goes the other
 * way, handing the result's own document value back to the controller. As an observer, the
 * component renders again when an observable it read changes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Campaign from '@mui/icons-material/Campaign';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/platform/navigation/use_find';
import { HistorialPuntosControllerToken } from '../controller/historial_puntos_controller';
import {
  adjuntoLabel,
  campaniaRow,
  estadoPill,
  tableMaxHeight,
} from '../widgets/campania_table_rules';
import { cardSx } from '../widgets/history_card';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

/**
 * The order must match the cells of the body row, which are written out by hand below: moving a
 * name here without moving its cell puts values under the wrong heading. The names are also the
 * React keys, so no two may be equal.
 */
const COLUMNS = [
  'Nombre de la campaña',
  'Fecha de Inicio',
  'Fecha Fin',
  'Fecha Final canje',
  'Adjunto',
  'Estado',
] as const;

/**
 * Without wrapping, a long campaign name widens the table past its card, and the card then scrolls
 * sideways instead of the row growing taller.
 */
const cell = { whiteSpace: 'nowrap', fontSize: rem(13.5), py: 1.25 } as const;

/** The searched campaign as a table that scrolls both ways inside its card. */
export const CampaniaTablePage = observer(function CampaniaTablePage() {
  // The hook stays above the early return, so it runs on each render whether or not there is a
  // result.
  const controller = useFind(HistorialPuntosControllerToken);
  const result = controller.searchResult;
  if (!result) {
    return (
      <Box
        sx={{
          ...cardSx,
          height: 150,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          color: palette.noCampaignText.shown,
        }}
      >
        <Campaign aria-hidden sx={{ fontSize: 44, color: '#9CA3AF' }} />
        No hay campañas disponibles
      </Box>
    );
  }
  // The row supplies the texts and the attachment count for the button's label, while the click
  // passes the unprocessed document value of the result.
  const row = campaniaRow(result);
  // Takes the same text the pill displays, so colour and word cannot disagree.
  const pill = estadoPill(row.estado);
  // This box is what scrolls, so the sticky header holds to its top edge. The height limit is
  // worked out for a single row, and zero padding keeps the table against the card's edges.
  return (
    <Box sx={{ ...cardSx, p: 0, maxHeight: tableMaxHeight(1), overflow: 'auto' }}>
      <Table size="small" stickyHeader aria-label="Campaña buscada">
        <TableHead>
          <TableRow>
            {COLUMNS.map((column) => (
              <TableCell key={column} sx={{ ...cell, fontWeight: 700, bgcolor: '#F3F4F6' }}>
                {column}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          <TableRow>
            <TableCell sx={{ ...cell, fontWeight: 600 }}>{row.nombre}</TableCell>
            <TableCell sx={cell}>{row.inicio}</TableCell>
            <TableCell sx={cell}>{row.fin}</TableCell>
            <TableCell sx={cell}>{row.canje}</TableCell>
            <TableCell sx={cell}>
              <Button
                size="small"
                onClick={() => controller.mostrarDialogDocumentosScrollDerecha(result.documento)}
                sx={{
                  textTransform: 'none',
                  textDecoration: 'underline',
                  color: palette.documentsLink.shown,
                  fontWeight: 600,
                  minWidth: 0,
                  px: 0.5,
                  '&:hover': { textDecoration: 'underline' },
                }}
              >
                {adjuntoLabel(row.adjuntos.length)}
              </Button>
            </TableCell>
            <TableCell sx={cell}>
              <Box
                component="span"
                sx={{
                  display: 'inline-block',
                  px: 1.25,
                  py: 0.25,
                  borderRadius: '999px',
                  fontWeight: 700,
                  bgcolor: pill.background,
                  color: pill.color,
                }}
              >
                {row.estado}
              </Box>
            </TableCell>
          </TableRow>
        </TableBody>
      </Table>
    </Box>
  );
});
