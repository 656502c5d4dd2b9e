/*
 * Builds the detail answer for a single ledger movement. The date and the WhatsApp link are common
 * to all kinds, and a switch on the movement's kind adds the rest, taken from the earning, the
 * selection or the campaign itself.
 */
import { displayDate, groupPoints, whatsappLink } from '../domain/format';
import type { Movement } from '../domain/ledger';
import type { CampaignRecord } from '../state/types';
import { documentUrl } from './urls';

/**
 * Stands in the document member when there is no file, so that member is a text in every kind.
 */
const noFile = 'Sin Archivo';

/**
 * The detail of one movement. Which members are present tells its kind: `punto_motivo` for an
 * earning, `puntos_gastados` for a prize selection, `fecha_fin_canje` for a closing.
 */
export function movementDetailWire(movement: Movement, campaign: CampaignRecord, base: string) {
  const common = {
    fecha_registro: displayDate(movement.fecha),
    numero_whatsapp: whatsappLink(campaign.whatsapp, campaign.nombre),
  };
  switch (movement.tipo) {
    // The document's address and its name depend on the same check, so without a document the
    // address is the placeholder and the name is empty.
    case 'AC': {
      const { earning } = movement;
      return {
        ...common,
        descripcion: earning.descripcion,
        punto_motivo: earning.motivo,
        puntos: groupPoints(earning.puntos),
        saldo_disponible: groupPoints(movement.saldo),
        punto_documento_pdf: earning.documento ? documentUrl(base, earning.documento) : noFile,
        punto_documento_pdf_nombre: earning.documento
          ? `Constancia de puntos ${earning.idPuntoDetalle}`
          : '',
      };
    }
    // The sign is turned for display: a movement of -150 points is shown as 150 spent. The balance
    // is called `saldo` here, but `saldo_disponible` in the other two kinds.
    case 'SP':
      return {
        ...common,
        descripcion: `Selección de ${movement.prize?.descripcion ?? 'premio'} × ${movement.selection.cantidad}`,
        puntos_gastados: groupPoints(-movement.puntos),
        saldo: groupPoints(movement.saldo),
        id_canjear_punto: movement.selection.idCanjearPunto,
        id_canjear_punto_detalle: movement.selection.idCanjearPuntoDetalle,
        punto_documento_pdf: noFile,
      };
    // A closing shows the balance it leaves in both point members, and its document is the
    // campaign's closing record, not one of the user's own.
    case 'CC':
      return {
        ...common,
        descripcion: `Cierre de la ${campaign.nombre}`,
        puntos: groupPoints(movement.saldo),
        saldo_disponible: groupPoints(movement.saldo),
        fecha_fin_canje: displayDate(campaign.fechaFinCanje),
        punto_documento_pdf: campaign.actaCierre ? documentUrl(base, campaign.actaCierre) : noFile,
        punto_documento_pdf_nombre: campaign.actaCierre ? 'Acta de cierre' : '',
      };
  }
}
