import type { PremiosEntities } from '@/feature/select_prizes/domain/entities/premios_entities';
import { parsePoints, toInt } from '@/core/helpers/points_text';

/** Where a prize of the redemption list stands. */
export const Estado = {
  /** Chosen here, not yet confirmed to the service. */
  seleccionado: 'SELECCIONADO',
  /** The service already records it as selected. */
  apiSeleccionado: 'API_SELECCIONADO',
  /** Confirmed from this screen, now or in an earlier visit. */
  guardado: 'GUARDADO',
  /** Deselected on the selection screen after being confirmed: to be chosen again. */
  preSeleccionado: 'PRE-SELECCIONADO',
} as const;

export type EstadoPremio = (typeof Estado)[keyof typeof Estado];

export const estados: readonly EstadoPremio[] = Object.values(Estado);

/** The most units of one prize. */
export const maxQuantity = 999;

/**
 * One entry of the redemption list. Items are never changed in place: a change replaces the item,
 * so a screen redraws exactly the cards whose item is new.
 */
export interface PrizeItem {
  readonly id: string;
  /** "PREMIO-" and the position in the handed-over list, from 1. */
  readonly codigo: string;
  readonly descripcion: string;
  readonly puntosUnit: number;
  readonly cantidadDeseada: number;
  readonly cantidadActual: number;
  readonly cantidad_inicial: number;
  readonly totalPuntos: number;
  readonly estado: EstadoPremio;
  readonly imagen: string;
  readonly disponible: number;
  readonly premioOriginal: PremiosEntities;
  /** The service's button state, free text ("Seleccionado", "Seleccionar", ""...). */
  readonly estado_boton: string;
  readonly boton_habilitado: boolean;
  /** The quantity the service reported when the list was built (the card's "Actual:"). */
  readonly cantidadActualAnuncio: number;
  /** The same, as the reference of saved and service-recorded items. */
  readonly actual: number;
}

/** The item of a handed-over prize at `position` (from 0). */
export function buildPrizeItem(premio: PremiosEntities, position: number): PrizeItem {
  const recorded = toInt(premio.canjearPuntoDetalleCantidad);
  const quantity = recorded >= 1 ? recorded : 1;
  const puntosUnit = parsePoints(premio.campaniaPremioPuntaje);
  return {
    id: premio.idPremio,
    codigo: `PREMIO-${position + 1}`,
    descripcion: premio.premioDescripcion,
    puntosUnit,
    cantidadDeseada: quantity,
    cantidadActual: quantity,
    cantidad_inicial: quantity,
    totalPuntos: puntosUnit * quantity,
    estado: premio.estadoBoton === 'Seleccionado' ? Estado.apiSeleccionado : Estado.seleccionado,
    imagen: premio.premioDocumento,
    disponible: maxQuantity,
    premioOriginal: premio,
    estado_boton: premio.estadoBoton,
    boton_habilitado: premio.botonHabilitado,
    cantidadActualAnuncio: recorded,
    actual: recorded,
  };
}

/** The item with `quantity` units, its total following. */
export function withQuantity(item: PrizeItem, quantity: number): PrizeItem {
  return { ...item, cantidadActual: quantity, totalPuntos: item.puntosUnit * quantity };
}

/**
 * The quantity an item is compared with to tell unconfirmed changes: what the service reported
 * for saved and service-recorded items, the starting quantity for the others.
 */
export function referenceQuantity(item: PrizeItem): number {
  return item.estado === Estado.guardado || item.estado === Estado.apiSeleccionado
    ? item.actual
    : item.cantidad_inicial;
}
