import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Close from '@mui/icons-material/Close';
import FileDownload from '@mui/icons-material/FileDownload';
import Search from '@mui/icons-material/Search';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { movementKinds, type MovementKind } from '../controller/movement_filter';
import type { MovementTools } from '../controller/movement_tools';
import { hiddenWhenEmpty } from '@/core/screen/hidden_adornment';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

type Props = { tools: MovementTools };

/**
 * Above a long list of movements: the kinds as chips, a search, how many are shown, and the
 * export of those. Each part follows only what it shows, so a keystroke redraws the field and
 * the count, not the chips.
 */
export function MovementToolsBar({ tools }: Props) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.25, px: 0.5, pb: 1.5 }}>
      <KindChips tools={tools} />
      <SearchField tools={tools} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, minHeight: 32 }}>
        <Count tools={tools} />
        <ExportButton tools={tools} />
      </Box>
    </Box>
  );
}

// The chosen chip is told by its aria-pressed alone: every chip keeps its classes, so a tap
// changes one attribute of two chips and no style is worked out again.
const chipSx = {
  fontWeight: 600,
  fontSize: rem(13),
  flex: '0 1 auto',
  minWidth: 0,
  bgcolor: '#fff',
  '&.Mui-focusVisible': { outline: '2px solid #0D47A1', outlineOffset: 2 },
  '&[aria-pressed="true"], &[aria-pressed="true"]:hover, &[aria-pressed="true"]:focus-visible': {
    bgcolor: palette.chosenKindChip.ground,
    borderColor: palette.chosenKindChip.ground,
    color: palette.chosenKindChip.shown,
  },
} as const;

function KindChips({ tools }: Props) {
  return (
    <Box
      role="group"
      aria-label="Tipo de movimiento"
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}
    >
      {movementKinds.map(({ kind, label }) => (
        <KindChip key={kind} tools={tools} kind={kind} label={label} />
      ))}
    </Box>
  );
}

/** One chip; a choice redraws only the chip left and the chip chosen. */
const KindChip = observer(function KindChip({
  tools,
  kind,
  label,
}: Props & { kind: MovementKind; label: string }) {
  const pressed = useMemo(() => computed(() => tools.kind === kind), [tools, kind]);
  return (
    <Chip
      label={label}
      clickable
      variant="outlined"
      aria-pressed={pressed.get()}
      onClick={() => tools.setKind(kind)}
      sx={chipSx}
    />
  );
});

const SearchField = observer(function SearchField({ tools }: Props) {
  const query = tools.query;
  return (
    <Box role="search">
      <TextField
        value={query}
        onChange={(event) => tools.setQuery(event.target.value)}
        placeholder="Buscar por descripción, motivo o fecha"
        size="small"
        fullWidth
        autoComplete="off"
        slotProps={{
          htmlInput: { 'aria-label': 'Buscar movimiento', enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search aria-hidden sx={{ color: palette.movementSearchIcon.shown }} />
              </InputAdornment>
            ),
            // Always there, its button hidden while the field is empty.
            endAdornment: (
              <InputAdornment position="end" sx={hiddenWhenEmpty}>
                <IconButton
                  aria-label="Borrar búsqueda"
                  edge="end"
                  size="small"
                  hidden={query === ''}
                  onClick={() => tools.setQuery('')}
                >
                  <Close fontSize="small" />
                </IconButton>
              </InputAdornment>
            ),
            // 44 px high: the field is its own tap area.
            sx: { bgcolor: '#fff', borderRadius: '12px', fontSize: rem(14), minHeight: 44 },
          },
        }}
      />
    </Box>
  );
});

const Count = observer(function Count({ tools }: Props) {
  return (
    <Box
      role="status"
      sx={{ flex: '1 1 8rem', minWidth: 0, fontSize: rem(13), color: palette.movementCount.shown }}
    >
      {tools.count}
    </Box>
  );
});

const ExportButton = observer(function ExportButton({ tools }: Props) {
  return (
    <Button
      size="small"
      startIcon={<FileDownload />}
      disabled={tools.exporting || tools.shown.length === 0}
      onClick={() => void tools.exportCsv()}
      sx={{ textTransform: 'none', fontWeight: 600, fontSize: rem(13.5), flexShrink: 0 }}
    >
      Exportar CSV
    </Button>
  );
});
