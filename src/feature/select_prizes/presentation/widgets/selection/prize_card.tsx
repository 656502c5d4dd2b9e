/*
 * Draws one prize as a button in one of four states. PrizeCard gathers the prize, its points text
 * and its availability into a record, derives the state from that and the selected flag, and lets
 * the state pick the bar's look, its text and the spoken label. The card does not hold the
 * selection: a tap goes out through onTap, and any change comes back as new props. Only the
 * picture keeps state, for its loading. Variants are chosen by data attributes, whose values must
 * match the selectors in the styles.
 */
import { memo, useState } from 'react';
import { styled } from '@mui/material/styles';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ImageNotSupported from '@mui/icons-material/ImageNotSupported';
import Lock from '@mui/icons-material/Lock';
import type { PremiosEntities } from '@/feature/select_prizes/domain/entities/premios_entities';
import { spinnerStyle } from '../spinner';
import { PrepareStyles } from '@/core/theme/prepare_styles';
import { palette } from '@/core/theme/palette';
import { rem } from '@/platform/text/rem';

/** What a card shows of its prize. */
export interface PrizeCardRecord {
  readonly id: string;
  readonly premio_descripcion: string;
  readonly premio_documento: string;
  /** Already formatted ("1,500 pts"). */
  readonly campania_premio_puntaje: string;
  readonly estado_boton: string;
  /**
   * Matters only on a selected card, where true shows it as preselected and false as locked.
   */
  readonly boton_habilitado: boolean;
  /**
   * When false the card is greyed and a tap does nothing, even if the prize is selected.
   */
  readonly available: boolean;
}

function prizeCardRecord(
  prize: PremiosEntities,
  points: string,
  available: boolean,
): PrizeCardRecord {
  return {
    id: prize.idPremio,
    premio_descripcion: prize.premioDescripcion,
    premio_documento: prize.premioDocumento,
    campania_premio_puntaje: points,
    estado_boton: prize.estadoBoton,
    boton_habilitado: prize.botonHabilitado,
    available,
  };
}

/**
 * Both text tables are keyed by this type, so a state added here does not compile until each has a
 * text for it.
 */
type State = 'unavailable' | 'locked' | 'preselected' | 'free';

/**
 * Availability is checked before selection, so a selected prize that is not available reads
 * 'unavailable'. Available and selected with boton_habilitado false gives 'locked'; not selected
 * gives 'free', whatever boton_habilitado says.
 */
function stateOf(record: PrizeCardRecord, selected: boolean): State {
  if (!record.available) return 'unavailable';
  if (!selected) return 'free';
  return record.boton_habilitado ? 'preselected' : 'locked';
}

const barText: Record<State, string> = {
  unavailable: 'No Disponible',
  locked: 'Seleccionado ✓',
  preselected: 'Pre-seleccionado ✓',
  free: 'Seleccionar',
};

/**
 * Used in the aria-label in place of barText: it leaves out the tick and says in words what the
 * padlock of a locked card shows.
 */
const spokenState: Record<State, string> = {
  unavailable: 'No Disponible',
  locked: 'Seleccionado, no se puede quitar',
  preselected: 'Pre-seleccionado',
  free: 'Seleccionar',
};

// Static styles: 200 cards share one set of classes, with their state in data attributes.
const Card = styled('button')({
  all: 'unset',
  boxSizing: 'border-box',
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
  aspectRatio: '3 / 4',
  minWidth: 0,
  padding: 8,
  borderRadius: 16,
  cursor: 'pointer',
  background: 'linear-gradient(160deg, #546E7A, #37474F)',
  border: '1px solid #78909C',
  boxShadow: '0 2px 6px rgba(0,0,0,0.15)',
  color: palette.cardDescription.shown,
  // A pale grey card: plainly out of reach.
  '&[data-available="false"]': {
    cursor: 'default',
    background: 'linear-gradient(160deg, #EEEEEE, #BDBDBD)',
    border: '1px solid #BDBDBD',
    color: palette.unavailableDescription.shown,
  },
  '&[data-selected="true"]': { border: '3px solid #FFC107', padding: 6 },
  '&:focus-visible': { outline: '3px solid #1565C0', outlineOffset: 2 },
});

/**
 * Takes the height that the card's 3:4 shape leaves after the texts; without minHeight 0 a tall
 * image could push them out. While loading, the image is transparent rather than removed, so it
 * keeps a box by which lazy loading can tell that it nears the view.
 */
const Picture = styled('div')({
  position: 'relative',
  flex: 1,
  minHeight: 0,
  borderRadius: 12,
  background: '#FFFFFF',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  '& > img': { width: '100%', height: '100%', objectFit: 'contain' },
  '&[data-state="loading"] > img': { opacity: 0 },
  '&[data-state="failed"]': { background: '#EEEEEE', color: palette.missingPictureIcon.shown },
});

const Loading = styled('span')(spinnerStyle(22, '#CFD8DC', palette.pictureSpinner.shown));

/**
 * Within a Picture it covers the whole image, and the Picture's overflow clips it to the rounded
 * corners.
 */
const Veil = styled('span')({
  position: 'absolute',
  inset: 0,
  background: 'rgba(255, 193, 7, 0.35)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: palette.selectedVeilIcon.shown,
  '& svg': { fontSize: 56, filter: 'drop-shadow(0 1px 2px rgba(0,0,0,0.3))' },
});

/**
 * At most two lines are shown. The least height is exactly those two (2 × 1.25 = 2.5em), so a
 * one-line name takes the same room and the pictures along a row stay level.
 */
const Description = styled('span')({
  fontWeight: 700,
  fontSize: rem(13),
  lineHeight: 1.25,
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  minHeight: '2.5em',
  '[data-available="false"] &': { color: palette.unavailableDescription.shown },
});

const Points = styled('span')({
  alignSelf: 'center',
  padding: '2px 10px',
  borderRadius: 99,
  background: 'rgba(255, 255, 255, 0.92)',
  color: palette.cardPointsPill.shown,
  fontSize: rem(12),
  fontWeight: 700,
});

/**
 * The base colours are those of 'free', which has no selector of its own; the other three states
 * override them.
 */
const Bar = styled('span')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 4,
  padding: '6px 4px',
  borderRadius: 10,
  fontSize: rem(12),
  fontWeight: 700,
  background: 'rgba(255, 255, 255, 0.2)',
  color: palette.selectBarText.shown,
  '&[data-state="unavailable"]': {
    background: 'rgba(255, 255, 255, 0.6)',
    color: palette.unavailableBarText.shown,
  },
  '&[data-state="locked"]': { background: '#FB8C00', color: palette.lockedBarText.shown },
  '&[data-state="preselected"]': { background: '#FFC107', color: palette.preselectedBarText.shown },
  '& svg': { fontSize: 14 },
});

/**
 * Placed against the corner of the Card, its positioned parent, and not of the picture.
 */
const Badge = styled('span')({
  position: 'absolute',
  top: 4,
  right: 4,
  width: 26,
  height: 26,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#FFC107',
  color: palette.selectedBadgeIcon.shown,
  boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
  '&[data-locked="true"]': { background: '#FB8C00' },
  '& svg': { fontSize: 16 },
});

function PrizePicture({ address, selected }: { address: string; selected: boolean }) {
  // Moves to 'loaded' or 'failed' on the image's own events. A failure takes the image out in
  // favour of the icon, so it is not requested again while this stays mounted. The spinner also
  // covers the wait before a lazy image starts to load.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <Picture data-state={state}>
      {state === 'failed' ? (
        <ImageNotSupported sx={{ fontSize: 40 }} aria-hidden />
      ) : (
        <img
          src={address}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <Loading aria-hidden />}
      {selected && (
        <Veil aria-hidden>
          <CheckCircle />
        </Veil>
      )}
    </Picture>
  );
}

export interface PrizeCardProps {
  /**
   * Compared by identity in memo: a new object with equal fields still redraws the card.
   */
  prize: PremiosEntities;
  /** Its points as the controller shows them ("1,500 pts"). */
  points: string;
  selected: boolean;
  /** Whether it can be tapped: `canSelectPrize`. */
  available: boolean;
  /**
   * Should keep its identity between draws, or memo would redraw the card each time; PrizeGrid
   * holds it in useCallback.
   */
  onTap: (id: string) => void;
}

/**
 * One prize of the catalogue: picture, name, points, and a bar telling its state. It redraws only
 * when its prize or one of its two flags changes.
 */
export const PrizeCard = memo(function PrizeCard({
  prize,
  points,
  selected,
  available,
  onTap,
}: PrizeCardProps) {
  const record = prizeCardRecord(prize, points, available);
  const state = stateOf(record, selected);
  // Not the same as the 'locked' state, since it leaves out availability: a selected, unavailable
  // prize with boton_habilitado false has a padlock on its badge while its bar reads "No
  // Disponible".
  const locked = selected && !record.boton_habilitado;
  return (
    <Card
      type="button"
      data-available={record.available}
      data-selected={selected}
      aria-pressed={selected}
      aria-disabled={!record.available || undefined}
      aria-label={`${record.premio_descripcion}, ${record.campania_premio_puntaje}, ${spokenState[state]}`}
      onClick={() => {
        // The aria-disabled attribute only announces the state; the button can still be focused
        // and clicked, so the tap has to be stopped here.
        if (record.available) onTap(record.id);
      }}
    >
      <PrizePicture address={record.premio_documento} selected={selected} />
      <Description>{record.premio_descripcion}</Description>
      <Points>{record.campania_premio_puntaje}</Points>
      <Bar data-state={state}>
        {state === 'locked' && <Lock aria-hidden />}
        {barText[state]}
      </Bar>
      {selected && (
        <Badge data-locked={locked} aria-hidden>
          {locked ? <Lock /> : <CheckCircle />}
        </Badge>
      )}
    </Card>
  );
});

/** What a card shows when chosen, drawn ahead (unseen) so the first choice writes no style. */
export function ChosenCardLook() {
  // Lists the styled parts that a card mounts only once selected, so a new part of that kind
  // belongs here too. One Badge is enough, because the locked colour is a selector within the same
  // style.
  return (
    <PrepareStyles id="chosen-prize-card">
      <Veil>
        <CheckCircle />
      </Veil>
      <Badge data-locked={false}>
        <CheckCircle />
      </Badge>
    </PrepareStyles>
  );
}
