/*
 * Draws one prize with its state, picture, quantity steps and total. The card holds no quantity of
 * its own: presses go to the controller with the card's index, and new figures appear when a
 * different item object arrives as a prop. The memo compares props by identity and the card is not
 * an observer, so a PrizeItem changed in place would leave the old figures on screen. Only the
 * picture keeps state, for its loading.
 */
import { memo, useState } from 'react';
import Add from '@mui/icons-material/Add';
import BrokenImage from '@mui/icons-material/BrokenImage';
import DeleteOutline from '@mui/icons-material/DeleteOutline';
import DeleteSweep from '@mui/icons-material/DeleteSweep';
import Remove from '@mui/icons-material/Remove';
import Warning from '@mui/icons-material/Warning';
import type { CanjearPremiosController } from '../../controller/redemption/canjear_premios_controller';
import type { PrizeItem } from '../../controller/redemption/prize_item';
import { _getPreSelectButtonText, PrizeStateChip } from './prize_state_chip';
import { PrizeCardFrame } from './prize_card_frame';

// The same icon elements for every card and every drawing, so redrawing skips them.
const deleteIcon = <DeleteOutline aria-hidden />;
const downIcon = <Remove aria-hidden />;
const upIcon = <Add aria-hidden />;
const sweepIcon = <DeleteSweep aria-hidden />;
const warningIcon = <Warning aria-hidden />;
const brokenIcon = <BrokenImage aria-hidden />;

/**
 * After a failure the image gives way to an icon and text, so no later load event can arrive and
 * 'failed' lasts as long as this picture is mounted. Mounting it again starts from 'loading'.
 */
function PrizePicture({ address }: { address: string }) {
  // The img must be present during 'loading' too, because its own load and error events are what
  // move this state on.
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
  /**
   * Chooses the icon and the data-step attribute; what a press does comes from onPress alone.
   */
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
  /**
   * Zero-based place in the controller's list, shown as index + 1, so 0 reads "#1". The delete and
   * step buttons pass it back to the controller, so it must match the item's current place or a
   * press would act on another prize.
   */
  index: number;
}

/** One prize of the redemption list; it redraws only when its item or its place changes. */
export const BuildPrizeCard = memo(function BuildPrizeCard({
  controller,
  item,
  index,
}: BuildPrizeCardProps) {
  // A quantity of zero does not take the card away: it stays with a warning in the footer instead
  // of the total, and "+" can still be pressed.
  const zero = item.cantidadActual === 0;
  const name = item.descripcion;
  // The same function gives the chip its text, so the card's accessible name and the visible chip
  // agree: 'Disponible' gives "Seleccionar" in both.
  const state = _getPreSelectButtonText(item.estado_boton);
  return (
    <PrizeCardFrame aria-label={`${name}, ${state}${zero ? ', se eliminará al guardar' : ''}`}>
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
    </PrizeCardFrame>
  );
});
