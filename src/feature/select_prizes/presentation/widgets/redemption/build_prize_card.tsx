import { memo, useState } from 'react';
import { styled } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import BrokenImage from '@mui/icons-material/BrokenImage';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import DeleteSweep from '@mui/icons-material/DeleteSweep';
import Remove from '@mui/icons-material/Remove';
import Warning from '@mui/icons-material/Warning';
import type { CanjearPremiosController } from '../../controller/redemption/canjear_premios_controller';
import type { PrizeItem } from '../../controller/redemption/prize_item';
import { _getPreSelectButtonText, PrizeStateChip } from './prize_state_chip';
import { spinnerStyle } from '../spinner';
import { palette } from '@/core/utils/palette';
import { tapArea } from '@/core/utils/tap_area';
import { rem } from '@/platform/text/rem';

// One style sheet for the whole card, its parts named by class and its states in data
// attributes: redrawing a card after "+" costs one style lookup, not one per part.
const Card = styled('article')({
  // In the list's flex column a clipped item may otherwise shrink to nothing.
  flexShrink: 0,
  background: '#FFFFFF',
  borderRadius: 14,
  // The band and the footer round their own corners: the card does not clip, so the delete
  // button's tap area may reach its edge.
  boxShadow: '0 1px 4px rgba(0,0,0,0.1)',
  // Large text: the band's and the quantity row's parts go over more lines, and the details
  // under the picture, rather than run out of the card.
  '& .band': {
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    padding: '6px 8px 6px 12px',
    background: '#E3F2FD',
    borderRadius: '14px 14px 0 0',
  },
  '& .position': {
    padding: '2px 8px',
    borderRadius: 10,
    background: palette.positionBadgeText.ground,
    color: palette.positionBadgeText.shown,
    fontSize: rem(12),
    fontWeight: 700,
  },
  '& .code': {
    flex: '1 1 auto',
    fontSize: rem(12),
    fontWeight: 600,
    color: palette.prizeCode.shown,
  },
  '& .delete, & .step': {
    all: 'unset',
    position: 'relative',
    display: 'flex',
    padding: 4,
    borderRadius: 8,
    cursor: 'pointer',
    '& svg': { fontSize: 20 },
    '&:focus-visible': { outline: '2px solid #1565C0', outlineOffset: 2 },
  },
  // Tapped over 44 × 44, as drawn at 28 × 28: the steps around their centre, the delete from
  // the card's top edge down.
  '& .step': tapArea,
  '& .delete::after': {
    content: '""',
    position: 'absolute',
    top: -6,
    left: '50%',
    width: 44,
    height: 44,
    transform: 'translateX(-50%)',
  },
  '& .delete': { background: '#FFCDD2', color: palette.deleteIcon.shown },
  '& .step[data-step="down"]': { background: '#FFEBEE', color: palette.stepDownIcon.shown },
  '& .step[data-step="up"]': { background: '#E8F5E9', color: palette.stepUpIcon.shown },
  '& .body': { display: 'flex', flexWrap: 'wrap', gap: 12, padding: 12 },
  '& .picture': {
    position: 'relative',
    flexShrink: 0,
    width: 80,
    height: 80,
    borderRadius: 10,
    overflow: 'hidden',
    background: '#F5F5F5',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    '& > img': { width: '100%', height: '100%', objectFit: 'contain' },
    '&[data-state="loading"] > img': { opacity: 0 },
    '&[data-state="failed"]': {
      flexDirection: 'column',
      background: '#EEEEEE',
      color: palette.noPictureText.shown,
      fontSize: rem(11),
    },
  },
  '& .loading': spinnerStyle(18, '#BBDEFB', palette.listPictureSpinner.shown),
  '& .details': {
    flex: '1 1 10rem',
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    gap: 6,
  },
  '& .name': {
    margin: 0,
    fontSize: rem(15),
    fontWeight: 700,
    color: palette.prizeName.shown,
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  '& .pills': { display: 'flex', flexWrap: 'wrap', gap: 6 },
  '& .pill': {
    padding: '2px 8px',
    borderRadius: 10,
    fontSize: rem(12),
    fontWeight: 600,
    background: '#E3F2FD',
    color: palette.unitPointsPill.shown,
    '&[data-kind="actual"]': { background: '#FFF3E0', color: palette.currentQuantityPill.shown },
  },
  '& .quantity-row': {
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    fontSize: rem(13),
    color: palette.quantityLabel.shown,
  },
  '& .quantity': {
    minWidth: 28,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    padding: '2px 6px',
    borderRadius: 8,
    border: '1px solid transparent',
    fontSize: rem(16),
    fontWeight: 700,
    color: palette.quantityFigure.shown,
    '&[data-zero="true"]': {
      color: palette.zeroQuantity.shown,
      background: palette.zeroQuantity.ground,
      borderColor: '#E57373',
    },
    '& svg': { fontSize: 14 },
  },
  '& .footer': {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    padding: '8px 12px',
    borderRadius: '0 0 14px 14px',
    background: '#E8F5E9',
    color: palette.totalFooterText.shown,
    fontSize: rem(13),
    fontWeight: 600,
    '&[data-zero="true"]': {
      justifyContent: 'center',
      background: palette.zeroQuantity.ground,
      borderTop: '1px solid #EF9A9A',
      color: palette.zeroQuantity.shown,
      textAlign: 'center',
    },
    '& > svg': { fontSize: 18, color: palette.zeroFooterIcon.shown, flexShrink: 0 },
  },
  '& .total': {
    marginLeft: 'auto',
    padding: '3px 10px',
    borderRadius: 12,
    background: palette.totalPillText.ground,
    color: palette.totalPillText.shown,
    fontWeight: 700,
  },
});

// The same icon elements for every card and every drawing, so redrawing skips them.
const deleteIcon = <DeleteOutline aria-hidden />;
const downIcon = <Remove aria-hidden />;
const upIcon = <Add aria-hidden />;
const sweepIcon = <DeleteSweep aria-hidden />;
const warningIcon = <Warning aria-hidden />;
const brokenIcon = <BrokenImage aria-hidden />;

function PrizePicture({ address }: { address: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className="picture" data-state={state}>
      {state === 'failed' ? (
        <>
          {brokenIcon}
          Sin imagen
        </>
      ) : (
        <img
          src={address}
          alt=""
          width={80}
          height={80}
          loading="lazy"
          decoding="async"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <span className="loading" aria-hidden />}
    </div>
  );
}

/** "−" or "+": always active; the controller tells the limits. */
function Step({
  direction,
  label,
  onPress,
}: {
  direction: 'down' | 'up';
  label: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className="step"
      data-step={direction}
      aria-label={label}
      onClick={onPress}
    >
      {direction === 'down' ? downIcon : upIcon}
    </button>
  );
}

export interface BuildPrizeCardProps {
  controller: CanjearPremiosController;
  item: PrizeItem;
  index: number;
}

/** One prize of the redemption list; it redraws only when its item or its place changes. */
export const BuildPrizeCard = memo(function BuildPrizeCard({
  controller,
  item,
  index,
}: BuildPrizeCardProps) {
  const zero = item.cantidadActual === 0;
  const name = item.descripcion;
  const state = _getPreSelectButtonText(item.estado_boton);
  return (
    <Card aria-label={`${name}, ${state}${zero ? ', se eliminará al guardar' : ''}`}>
      <div className="band">
        <span className="position">#{index + 1}</span>
        <span className="code">{item.codigo}</span>
        <PrizeStateChip estadoBoton={item.estado_boton} />
        <button
          type="button"
          className="delete"
          aria-label={`Eliminar ${name}`}
          onClick={() => void controller.eliminarPremio(index)}
        >
          {deleteIcon}
        </button>
      </div>
      <div className="body">
        <PrizePicture address={item.imagen} />
        <div className="details">
          <h3 className="name">{name}</h3>
          <div className="pills">
            <span className="pill">{controller.formatPoints(item.puntosUnit)}/unidad</span>
            <span className="pill" data-kind="actual">
              Actual: {item.cantidadActualAnuncio}
            </span>
          </div>
          <div className="quantity-row">
            Cantidad:
            <Step
              direction="down"
              label={`Quitar una unidad de ${name}`}
              onPress={() => controller.decrementQuantity(index)}
            />
            <output className="quantity" data-zero={zero} aria-label={`Cantidad de ${name}`}>
              {zero && sweepIcon}
              {item.cantidadActual}
            </output>
            <Step
              direction="up"
              label={`Agregar una unidad de ${name}`}
              onPress={() => controller.incrementQuantity(index)}
            />
          </div>
        </div>
      </div>
      <div className="footer" data-zero={zero}>
        {zero ? (
          <>
            {warningIcon}
            Este premio será eliminado al guardar la selección
          </>
        ) : (
          <>
            Total a canjear:
            <span className="total">{controller.formatWithCommas(item.totalPuntos)} puntos</span>
          </>
        )}
      </div>
    </Card>
  );
});
