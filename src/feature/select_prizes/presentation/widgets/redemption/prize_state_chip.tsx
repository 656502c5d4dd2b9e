/*
 * Turns the state text that comes with a prize into a small coloured chip. The text is first
 * reduced to one of a fixed set of kinds, and that kind selects one entry of a table holding the
 * wording, colours and icon. The small getters each repeat that lookup for one part, so the parts
 * of a chip come from the same entry.
 */
import type { ReactNode } from 'react';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Schedule from '@mui/icons-material/Schedule';
import StarOutline from '@mui/icons-material/StarOutline';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

// The chip tells the service's state of the prize ("estado_boton"), not the state kept here.
type ChipKind = 'seleccionado' | 'pre-seleccionar' | 'seleccionar' | 'otro';

/**
 * Case is ignored but spaces are not: "SELECCIONADO" gives 'seleccionado', while "seleccionado "
 * with a trailing space gives 'otro', as do an empty text and an unknown one. Comparing with the
 * literals also narrows `lower` to `ChipKind`, so no cast is needed.
 */
function kindOf(estadoBoton: string): ChipKind {
  const lower = estadoBoton.toLowerCase();
  return lower === 'seleccionado' || lower === 'pre-seleccionar' || lower === 'seleccionar'
    ? lower
    : 'otro';
}

/**
 * Being a `Record` over `ChipKind`, the table must have an entry for each kind: a kind added to
 * the union does not compile until its look is added here.
 */
const looks: Record<
  ChipKind,
  {
    text: string;
    colour: string;
    iconColour: string;
    background: string;
    border: string;
    /**
     * Drawn with `fontSize="inherit"`, so its size is the 14 px set on the span around it in the
     * chip.
     */
    icon: ReactNode;
  }
> = {
  seleccionado: {
    text: 'Seleccionado',
    colour: palette.chosenChip.shown,
    iconColour: palette.chosenChipIcon.shown,
    background: palette.chosenChip.ground,
    border: '#81C784',
    icon: <CheckCircle fontSize="inherit" />,
  },
  'pre-seleccionar': {
    text: 'Pre-seleccionar',
    colour: palette.preselectChip.shown,
    iconColour: palette.preselectChipIcon.shown,
    background: palette.preselectChip.ground,
    border: '#FFB74D',
    icon: <Schedule fontSize="inherit" />,
  },
  seleccionar: {
    text: 'Pre-seleccionar',
    colour: palette.selectableChip.shown,
    iconColour: palette.selectableChipIcon.shown,
    background: palette.selectableChip.ground,
    border: '#64B5F6',
    icon: <StarOutline fontSize="inherit" />,
  },
  otro: {
    text: 'Seleccionar',
    colour: palette.otherChip.shown,
    iconColour: palette.otherChipIcon.shown,
    background: palette.otherChip.ground,
    border: '#E0E0E0',
    icon: <StarOutline fontSize="inherit" />,
  },
};

export const _getPreSelectButtonText = (estadoBoton: string) => looks[kindOf(estadoBoton)].text;
const _getPreSelectButtonIcon = (estadoBoton: string) => looks[kindOf(estadoBoton)].icon;
const _getPreSelectButtonTextColor = (estadoBoton: string) => looks[kindOf(estadoBoton)].colour;
/**
 * The background, in spite of the general name; the text colour comes from the getter above.
 */
const _getPreSelectButtonColor = (estadoBoton: string) => looks[kindOf(estadoBoton)].background;
const _getPreSelectButtonBorderColor = (estadoBoton: string) => looks[kindOf(estadoBoton)].border;

/** The service's state of a prize, as a small chip. */
export function PrizeStateChip({ estadoBoton }: { estadoBoton: string }) {
  const colour = _getPreSelectButtonTextColor(estadoBoton);
  // `nowrap` keeps the wording on one line, since a browser may otherwise break "Pre-seleccionar"
  // at its hyphen. The icon is hidden from assistive technology because the text already tells the
  // state.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '2px 8px',
        borderRadius: 12,
        fontSize: rem(12),
        fontWeight: 700,
        color: colour,
        background: _getPreSelectButtonColor(estadoBoton),
        border: `1px solid ${_getPreSelectButtonBorderColor(estadoBoton)}`,
        whiteSpace: 'nowrap',
      }}
    >
      <span
        aria-hidden
        style={{ display: 'flex', fontSize: 14, color: looks[kindOf(estadoBoton)].iconColour }}
      >
        {_getPreSelectButtonIcon(estadoBoton)}
      </span>
      {_getPreSelectButtonText(estadoBoton)}
    </span>
  );
}
