/*
 * Builds the Spanish wording of the three kinds of PDF the service hands out: campaign documents,
 * proofs of points earned and closing records. Each function is a pure mapping from state records
 * to a DocumentText, which the PDF renderer then lays out. Dates and point totals go through the
 * shared format helpers, so a change there shows in all three.
 */
import { displayDate, groupPoints } from '../domain/format';
import type { CampaignRecord, DocumentRecord, EarningRecord } from '../state/types';
import type { DocumentText } from './pdf';

function period(campaign: CampaignRecord): string {
  return `Vigencia: ${displayDate(campaign.fechaInicio)} al ${displayDate(campaign.fechaFin)}`;
}

export function campaignDocumentText(
  campaign: CampaignRecord,
  document: DocumentRecord,
): DocumentText {
  // Expects at least one prize, because Math.min of nothing is Infinity. Prizes of 900, 120 and
  // 500 points give 120, the figure the catalogue paragraph starts from.
  const cheapest = Math.min(...campaign.premios.map((p) => p.puntaje));
  return {
    title: document.nombre,
    subtitle: `${campaign.nombre} · ${period(campaign)}`,
    paragraphs: [
      `La ${campaign.nombre} premia el cumplimiento de metas comerciales con puntos que el participante canjea por premios del catálogo.`,
      `Los puntos se abonan al cierre de cada periodo de medición y pueden consultarse en el historial de la aplicación.`,
      `El catálogo reúne ${campaign.premios.length} premios, desde ${groupPoints(cheapest)} puntos. La selección puede modificarse mientras la campaña esté activa y hasta el ${displayDate(campaign.fechaFin)}.`,
      `El canje de los premios seleccionados se realiza hasta el ${displayDate(campaign.fechaFinCanje)}. Los premios en proceso de entrega no pueden retirarse de la selección.`,
      'Este documento fue generado por el servicio de demostración y no tiene valor contractual.',
    ],
  };
}

export function earningProofText(campaign: CampaignRecord, earning: EarningRecord): DocumentText {
  return {
    title: 'Constancia de puntos',
    subtitle: `${campaign.nombre} · Abono ${earning.idPuntoDetalle}`,
    paragraphs: [
      `Motivo: ${earning.motivo}.`,
      `Fecha de registro: ${displayDate(earning.fecha)}.`,
      `Puntos abonados: ${groupPoints(earning.puntos)}.`,
      'Este documento fue generado por el servicio de demostración y no tiene valor contractual.',
    ],
  };
}

/**
 * The closing date in the text is the end of redemption, fechaFinCanje, while the period in the
 * subtitle ends at fechaFin, so the two dates can differ.
 */
export function closingRecordText(campaign: CampaignRecord): DocumentText {
  return {
    title: 'Acta de cierre',
    subtitle: `${campaign.nombre} · ${period(campaign)}`,
    paragraphs: [
      `Con fecha ${displayDate(campaign.fechaFinCanje)} se da por cerrada la ${campaign.nombre} y el canje de sus premios.`,
      'Los puntos no canjeados a la fecha de cierre no se trasladan a otras campañas.',
      'Este documento fue generado por el servicio de demostración y no tiene valor contractual.',
    ],
  };
}
