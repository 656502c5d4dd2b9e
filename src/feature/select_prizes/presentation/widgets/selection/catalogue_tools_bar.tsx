/*
 * Draws the controls above a long catalogue and the message that stands in when no prize is left
 * to show. Neither component has state of its own: both read the search, the order and the switch
 * from the CatalogueTools they are given, write back through its setters, and redraw as observers
 * when those values change. They also share one ref to the search input, so that a button in the
 * message can put the focus in a field drawn by the bar.
 */
import type { RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import NativeSelect from '@mui/material/NativeSelect';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import SearchOff from '@mui/icons-material/SearchOff';
import { hiddenWhenEmpty } from '@/core/screen/hidden_adornment';
import { noResultsFor } from '@/core/helpers/fold_text';
import { palette } from '@/core/theme/palette';
import type { PrizeOrder } from '@/feature/select_prizes/domain/catalogue/prize_catalogue';
import type { CatalogueTools } from '../../controller/selection/catalogue_tools';

/**
 * Pairs of an order's value and its option text, in the order the menu lists them. The table feeds
 * both the options and isOrder, so an order added here is offered and accepted at once. The
 * compiler does not report a PrizeOrder left out, since an array need not cover the union.
 */
const orders: readonly (readonly [PrizeOrder, string])[] = [
  ['catalogo', 'Orden del catálogo'],
  ['menorPuntaje', 'Menor puntaje'],
  ['mayorPuntaje', 'Mayor puntaje'],
  ['nombre', 'Nombre'],
];

/** Empties the search and leaves the focus in its field, whatever was tapped to empty it. */
function clearSearch(tools: CatalogueTools, field: RefObject<HTMLInputElement | null>) {
  // The button that was tapped is hidden or replaced once the search is empty, so focus left on it
  // would be lost. With no field mounted, only the search is emptied.
  tools.setSearch('');
  field.current?.focus();
}

/**
 * A select reports a plain string; looking it up in the table narrows it to PrizeOrder, so
 * 'nombre' passes and 'precio' does not.
 */
const isOrder = (value: string): value is PrizeOrder => orders.some(([order]) => order === value);

/**
 * Spread into both the search field and the order picker, so that the two keep one look.
 */
const field = { bgcolor: '#FFFFFF', borderRadius: 2 } as const;
const action = {
  color: palette.catalogueAction.shown,
  borderColor: palette.catalogueAction.shown,
  minHeight: 44,
} as const;

/** Above a long catalogue's grid: the search, the order and the "only affordable" switch. */
export const CatalogueToolsBar = observer(function CatalogueToolsBar({
  tools,
  searchField,
}: {
  /**
   * Must be the instance that CatalogueNothingShown gets, or the button there would empty a
   * different search from the one shown here.
   */
  tools: CatalogueTools;
  searchField: RefObject<HTMLInputElement | null>;
}) {
  // The controls read tools directly, while Catalogue hands the grid a deferred list, so for a
  // moment they can be ahead of the cards below.
  return (
    <Box
      role="search"
      aria-label="Buscar en el catálogo"
      sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <TextField
        type="search"
        size="small"
        fullWidth
        placeholder="Buscar premio"
        inputRef={searchField}
        value={tools.search}
        onChange={(event) => tools.setSearch(event.target.value)}
        sx={{
          '& .MuiOutlinedInput-root': { ...field, minHeight: 44 },
          // The field's own clear button stands in for the browser's.
          '& input::-webkit-search-cancel-button': { display: 'none' },
        }}
        slotProps={{
          htmlInput: { 'aria-label': 'Buscar premio', enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search aria-hidden />
              </InputAdornment>
            ),
            // Always there, its button hidden while the field is empty.
            endAdornment: (
              <InputAdornment position="end" sx={hiddenWhenEmpty}>
                <IconButton
                  edge="end"
                  aria-label="Borrar búsqueda"
                  hidden={!tools.search}
                  onClick={() => clearSearch(tools, searchField)}
                >
                  <Close />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <NativeSelect
          disableUnderline
          value={tools.order}
          onChange={(event) => {
            // A value outside the table is dropped and the order stays as it was.
            if (isOrder(event.target.value)) tools.setOrder(event.target.value);
          }}
          inputProps={{ 'aria-label': 'Ordenar premios' }}
          sx={{
            ...field,
            flex: '1 1 9rem',
            minHeight: 44,
            px: 1.5,
            fontSize: '0.875rem',
            // The picker itself fills the 44 px: a tap on the frame around it would not open it.
            '& .MuiNativeSelect-select.MuiNativeSelect-select': {
              alignSelf: 'stretch',
              height: 'auto',
              boxSizing: 'border-box',
            },
          }}
        >
          {orders.map(([order, label]) => (
            <option key={order} value={order}>
              {label}
            </option>
          ))}
        </NativeSelect>
        <FormControlLabel
          sx={{
            mr: 0,
            minHeight: 44,
            '& .MuiFormControlLabel-label': {
              fontSize: '0.875rem',
              color: palette.catalogueLabel.shown,
            },
          }}
          control={
            <Switch
              checked={tools.onlyAffordable}
              onChange={(event) => tools.setOnlyAffordable(event.target.checked)}
              slotProps={{ input: { role: 'switch' } }}
            />
          }
          label="Solo los que me alcanzan"
        />
      </Box>
    </Box>
  );
});

/** Nothing of the catalogue is shown: why, and the way back to all of it. */
export const CatalogueNothingShown = observer(function CatalogueNothingShown({
  tools,
  searchField,
}: {
  tools: CatalogueTools;
  /**
   * Points at the input in CatalogueToolsBar, which stays mounted while this message shows,
   * because PrizeGrid draws its header however many prizes there are.
   */
  searchField: RefObject<HTMLInputElement | null>;
}) {
  // Spaces alone do not count as a search. When a search and the switch are both on, the search is
  // dealt with first: with "taza" typed, the button empties the field and leaves the switch on,
  // and if the list is still empty this redraws with the other message and its button.
  const searched = tools.search.trim() !== '';
  return (
    <Box
      role="status"
      sx={{
        px: 3,
        py: 5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <SearchOff sx={{ fontSize: 48, color: palette.catalogueEmptyIcon.shown }} aria-hidden />
      <Box
        component="p"
        sx={{
          m: 0,
          fontSize: '1rem',
          color: palette.catalogueLabel.shown,
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {searched ? noResultsFor(tools.search) : 'Ningún premio te alcanza'}
      </Box>
      {searched ? (
        <Button variant="outlined" sx={action} onClick={() => clearSearch(tools, searchField)}>
          Borrar búsqueda
        </Button>
      ) : (
        <Button variant="outlined" sx={action} onClick={() => tools.setOnlyAffordable(false)}>
          Ver todos los premios
        </Button>
      )}
    </Box>
  );
});
