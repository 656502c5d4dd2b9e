/*
 * Draws one prize of the redemption list as a card: its place, code and state on top, the picture
 * and quantity controls in the middle, the total at the bottom. The card keeps no quantity of its
 * own; it shows `item` and sends presses to the controller with the item's index, and the new
 * figures return as props. A quantity of zero switches the card to a removal warning. The picture
 * alone has local state, for the progress of its image.
 */
import { memo, useState } from 'react';
import { styled } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import BrokenImage from '@mui/icons-material/BrokenImage';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import DeleteSweep from '@mui/icons-material/DeleteSweep';
import Remove from '@mui/icons-material/Remove';
import Warning from '@mui/icons-material/Warning';
import type { CanjearPremiosController } from '../controller/canjear_premios_controller';
import { formatPoints, formatWithCommas } from '../controller/points_text';
import type { PrizeItem } from '../controller/prize_item';
import { _getPreSelectButtonText, PrizeStateChip } from './prize_state_chip';
import { spin } from './spinner';

// Static styles shared by every card of a long list; states go in data attributes.
const Card = styled('article')({
  background: '#FFFFFF',
  borderRadius: 14,
  overflow: 'hidden',
  boxShadow: '0 1px 4px rgba(0,0,0,0.1)',
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 190px',
});

const HeaderBand = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '6px 8px 6px 12px',
  background: '#E3F2FD',
});

const Position = styled('span')({
  padding: '2px 8px',
  borderRadius: 10,
  background: '#1565C0',
  color: '#FFFFFF',
  fontSize: 12,
  fontWeight: 700,
});

/**
 * Takes the free width, which pushes the state chip and the delete button to the right edge.
 */
const Code = styled('span')({ flex: 1, fontSize: 12, fontWeight: 600, color: '#0D47A1' });

/**
 * `all: unset` also removes the browser's focus ring, so the `:focus-visible` outline has to be
 * set here for keyboard users.
 */
const DeleteButton = styled('button')({
  all: 'unset',
  display: 'flex',
  padding: 4,
  borderRadius: 8,
  background: '#FFCDD2',
  color: '#E53935',
  cursor: 'pointer',
  '&:focus-visible': { outline: '2px solid #C62828', outlineOffset: 2 },
  '& svg': { fontSize: 20 },
});

const Body = styled('div')({ display: 'flex', gap: 12, padding: 12 });

/**
 * While loading, the image is transparent but keeps its place, so the spinner shows over a box of
 * constant size. `contain` fits the whole picture in without cropping.
 */
const Picture = styled('div')({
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
    color: '#616161',
    fontSize: 11,
  },
});

/**
 * Taken out of the flow, so it lies over the transparent image instead of beside it.
 */
const Loading = styled('span')({
  position: 'absolute',
  width: 18,
  height: 18,
  borderRadius: '50%',
  border: '2px solid #BBDEFB',
  borderTopColor: '#1E88E5',
  animation: `${spin} 0.8s linear infinite`,
});

/**
 * `minWidth: 0` lets this column shrink below the width of its content; otherwise a long word
 * could push it out of the card.
 */
const Details = styled('div')({
  flex: 1,
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
});

/**
 * The clamp to two lines works through the `-webkit-box` display, the vertical orientation and the
 * hidden overflow together; dropping one of them breaks it.
 */
const Name = styled('h3')({
  margin: 0,
  fontSize: 15,
  fontWeight: 700,
  color: '#212121',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

const Pills = styled('div')({ display: 'flex', flexWrap: 'wrap', gap: 6 });

/**
 * Blue by default; `data-kind="actual"` turns it orange, to set the current quantity apart from
 * the unit price.
 */
const Pill = styled('span')({
  padding: '2px 8px',
  borderRadius: 10,
  fontSize: 12,
  fontWeight: 600,
  background: '#E3F2FD',
  color: '#0D47A1',
  '&[data-kind="actual"]': { background: '#FFF3E0', color: '#BF360C' },
});

const QuantityRow = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  fontSize: 13,
  color: '#424242',
});

/**
 * `data-step` picks the colours: red for taking one away, green for adding one.
 */
const Step = styled('button')({
  all: 'unset',
  display: 'flex',
  padding: 4,
  borderRadius: 8,
  cursor: 'pointer',
  '&[data-step="down"]': { background: '#FFEBEE', color: '#E53935' },
  '&[data-step="up"]': { background: '#E8F5E9', color: '#43A047' },
  '&:focus-visible': { outline: '2px solid #1565C0', outlineOffset: 2 },
  '& svg': { fontSize: 20 },
});

/**
 * The transparent border reserves its width, so turning red at zero doesn't shift the row through
 * the border. An `output` element is a polite live region by default, so screen readers can
 * announce a new quantity.
 */
const Quantity = styled('output')({
  minWidth: 28,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  padding: '2px 6px',
  borderRadius: 8,
  border: '1px solid transparent',
  fontSize: 16,
  fontWeight: 700,
  color: '#212121',
  '&[data-zero="true"]': { color: '#C62828', background: '#FFEBEE', borderColor: '#E57373' },
  '& svg': { fontSize: 14 },
});

/**
 * React writes the boolean as the text "true" or "false", which is why the selector compares with
 * "true" instead of testing that the attribute exists.
 */
const Footer = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '8px 12px',
  background: '#E8F5E9',
  color: '#1B5E20',
  fontSize: 13,
  fontWeight: 600,
  '&[data-zero="true"]': {
    justifyContent: 'center',
    background: '#FFEBEE',
    borderTop: '1px solid #EF9A9A',
    color: '#C62828',
    textAlign: 'center',
  },
  '& > svg': { fontSize: 18, color: '#E53935', flexShrink: 0 },
});

/**
 * The automatic left margin pushes the total to the right end of the footer.
 */
const Total = styled('span')({
  marginLeft: 'auto',
  padding: '3px 10px',
  borderRadius: 12,
  background: '#2E7D32',
  color: '#FFFFFF',
  fontWeight: 700,
});

/**
 * A component of its own, so image events redraw the picture and not the whole card.
 */
function PrizePicture({ address }: { address: string }) {
  // Starts as loading and ends as loaded or failed. On failure the image is unmounted and "Sin
  // imagen" takes its place.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <Picture data-state={state}>
      {state === 'failed' ? (
        <>
          <BrokenImage aria-hidden />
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
      {state === 'loading' && <Loading aria-hidden />}
    </Picture>
  );
}

export interface BuildPrizeCardProps {
  controller: CanjearPremiosController;
  /**
   * The card is memoised and compares props by identity, so a changed item must arrive as a new
   * object; one mutated in place would leave the old figures on screen.
   */
  item: PrizeItem;
  /**
   * Zero-based place in the controller's list. The remove, minus and plus actions all use it, so
   * it must match that list's current order; the card shows it plus one, so index 0 reads "#1".
   */
  index: number;
}

/** One prize of the redemption list; it redraws only when its item or its place changes. */
export const BuildPrizeCard = memo(function BuildPrizeCard({
  controller,
  item,
  index,
}: BuildPrizeCardProps) {
  // At zero the card stays in the list, its label adds "se eliminará al guardar", and the footer
  // shows the warning instead of the total. At 1 or more, the total in points is shown.
  const zero = item.cantidadActual === 0;
  const name = item.descripcion;
  // Goes into the card's accessible name, so the state is heard together with the prize's name and
  // not by colour alone.
  const state = _getPreSelectButtonText(item.estado_boton);
  return (
    <Card aria-label={`${name}, ${state}${zero ? ', se eliminará al guardar' : ''}`}>
      <HeaderBand>
        <Position>#{index + 1}</Position>
        <Code>{item.codigo}</Code>
        <PrizeStateChip estadoBoton={item.estado_boton} />
        <DeleteButton
          type="button"
          aria-label={`Eliminar ${name}`}
          onClick={() => void controller.eliminarPremio(index)}
        >
          <DeleteOutline aria-hidden />
        </DeleteButton>
      </HeaderBand>
      <Body>
        <PrizePicture address={item.imagen} />
        <Details>
          <Name>{name}</Name>
          <Pills>
            <Pill>{formatPoints(item.puntosUnit)}/unidad</Pill>
            <Pill data-kind="actual">Actual: {item.cantidadActualAnuncio}</Pill>
          </Pills>
          <QuantityRow>
            Cantidad:
            <Step
              type="button"
              data-step="down"
              aria-label={`Quitar una unidad de ${name}`}
              onClick={() => controller.decrementQuantity(index)}
            >
              <Remove aria-hidden />
            </Step>
            <Quantity data-zero={zero} aria-label={`Cantidad de ${name}`}>
              {zero && <DeleteSweep aria-hidden />}
              {item.cantidadActual}
            </Quantity>
            <Step
              type="button"
              data-step="up"
              aria-label={`Agregar una unidad de ${name}`}
              onClick={() => controller.incrementQuantity(index)}
            >
              <Add aria-hidden />
            </Step>
          </QuantityRow>
        </Details>
      </Body>
      <Footer data-zero={zero}>
        {zero ? (
          <>
            <Warning aria-hidden />
            Este premio será eliminado al guardar la selección
          </>
        ) : (
          <>
            Total a canjear:
            <Total>{formatWithCommas(item.totalPuntos)} puntos</Total>
          </>
        )}
      </Footer>
    </Card>
  );
});
