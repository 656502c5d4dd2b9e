/*
 * Draws the search form as a set of small observers around one shared controller, which holds
 * every choice. A dropdown shows the controller's current value and sends a new one back through
 * an update method; the redraw then follows from the controller's change. The campaign box and the
 * search button depend on the earlier choices.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import FilterList from '@mui/icons-material/FilterList';
import { observer } from 'mobx-react-lite';
import type { HistorialPuntosController } from '../controller/historial_puntos_controller';
import { FilterDropdown } from './filter_dropdown';
import { cardSx } from './history_card';
import { palette } from '@/core/theme/palette';
import { PrepareStyles } from '@/core/theme/prepare_styles';
import { rem } from '@/platform/text/rem';

type Props = { controller: HistorialPuntosController };

/**
 * Spread first in each button's styles, so a key written after it, such as a height, wins over one
 * of the same name here.
 */
const buttonText = {
  textTransform: 'none',
  fontWeight: 600,
  fontSize: rem(15),
  borderRadius: '12px',
};

/**
 * The filter card: state, year, campaign (once state and year are set), "Buscar" and "Limpiar".
 * Each part follows only what it shows, so a change redraws just the boxes it touches.
 */
export function SearchFilters({ controller }: Props) {
  // Only passes the controller on and reads none of its values. A read added here would not be
  // tracked, since this component is not an observer.
  return (
    <Box component="section" aria-labelledby="filtros-title" sx={{ ...cardSx, p: 2.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
        <FilterList aria-hidden sx={{ color: palette.cardHeadingIcon.shown }} />
        <Typography id="filtros-title" component="h2" sx={{ fontSize: rem(18), fontWeight: 700 }}>
          Filtros de Búsqueda
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <StatusBox controller={controller} />
        <YearBox controller={controller} />
        <CampaignBox controller={controller} />
        <SearchButtons controller={controller} />
      </Box>
    </Box>
  );
}

/**
 * Holds no state of its own: a choice goes to updateStatus, and the box shows it once
 * selectedStatus has changed. The other two dropdowns work in the same way.
 */
const StatusBox = observer(function StatusBox({ controller }: Props) {
  return (
    <FilterDropdown
      choices={controller.statusOptions}
      label="Estado de Campañas"
      value={controller.selectedStatus}
      onChange={(value) => controller.updateStatus(value)}
    />
  );
});

const YearBox = observer(function YearBox({ controller }: Props) {
  return (
    <FilterDropdown
      choices={controller.availableYears}
      label="Año"
      value={controller.selectedYear}
      onChange={(value) => controller.updateYear(value)}
    />
  );
});

/**
 * Needs both earlier choices, with null meaning not chosen. With a state set and the year still
 * null it draws the blank box; once the year is set too, the dropdown takes its place.
 */
const CampaignBox = observer(function CampaignBox({ controller }: Props) {
  // The blank box keeps 64 px free, so the buttons below move little or not at all when the
  // dropdown appears.
  if (controller.selectedStatus === null || controller.selectedYear === null)
    return <Box sx={{ height: 64 }} />;
  return (
    <FilterDropdown
      choices={controller.availableCampaigns}
      label="Campaña"
      value={controller.selectedCampaign}
      onChange={(value) => controller.updateCampaign(value)}
    />
  );
});

/**
 * isAllFiltersSelected is called while drawing, so the observer tracks what it reads and enables
 * "Buscar" when its answer turns true.
 */
const SearchButtons = observer(function SearchButtons({ controller }: Props) {
  // The fixed aria-label keeps the button named "Buscar" while its visible label is the spinner,
  // which is hidden from assistive technology.
  return (
    <Box sx={{ display: 'flex', gap: 1.5, mt: 0.5 }}>
      <Button
        variant="contained"
        disableElevation
        aria-label="Buscar"
        disabled={!controller.isAllFiltersSelected()}
        onClick={() => void controller.performSearch()}
        sx={{ ...buttonText, flex: 1, height: 44 }}
      >
        <SearchLabel controller={controller} />
      </Button>
      <LimpiarButton controller={controller} />
      <PrepareStyles id="search-spinner">
        <SearchSpinner />
      </PrepareStyles>
    </Box>
  );
});

function SearchSpinner() {
  return (
    <CircularProgress
      size={20}
      thickness={5}
      sx={{ color: palette.searchSpinner.shown }}
      aria-hidden
    />
  );
}

// Only the label follows the search: the tap that starts it does not draw the button again.
const SearchLabel = observer(function SearchLabel({ controller }: Props) {
  return controller.isLoading ? <SearchSpinner /> : 'Buscar';
});

// Never changes: kept out of the redraws of "Buscar".
const LimpiarButton = memo(function LimpiarButton({ controller }: Props) {
  // The controller is its only prop, so when "Buscar" is redrawn with the same controller the memo
  // skips this one. A value read from the controller here would go stale, as nothing would redraw
  // the button.
  return (
    <Button
      variant="outlined"
      onClick={() => controller.resetFilters()}
      sx={{ ...buttonText, height: 44, px: 2.5 }}
    >
      Limpiar
    </Button>
  );
});
