import type { Enrolment } from '../domain/lookups';
import { encodeJson } from '../http/answer_cache';
import { accepted } from '../http/envelope';
import type { CampaignRecord, PrizeRecord } from '../state/types';
import { campaignSummaryWire, prizeWire, savedChoices } from './campaign_wire';

export const campaignRecordMessage = 'Campaña obtenida correctamente';

// A prize nobody saved encodes the same in every answer; its encoding is kept per address
// origin (a few of them: the origin comes from the Host header).
const unsavedPieces = new WeakMap<PrizeRecord, Map<string, Buffer>>();
const originsPerPrize = 8;

function unsavedPiece(prize: PrizeRecord, campaign: CampaignRecord, base: string): Buffer {
  let pieces = unsavedPieces.get(prize);
  if (!pieces) unsavedPieces.set(prize, (pieces = new Map()));
  let piece = pieces.get(base);
  if (!piece) {
    if (pieces.size >= originsPerPrize) pieces.clear();
    piece = encodeJson(prizeWire(prize, undefined, campaign, base));
    pieces.set(base, piece);
  }
  return piece;
}

const comma = Buffer.from(',');

/**
 * The campaign record answer, encoded exactly as JSON.stringify would. Every save changes it, so
 * it is rebuilt often; joining kept pieces for the unsaved prizes costs a tenth of encoding the
 * whole 200-prize catalogue again.
 */
export function encodeCampaignRecord(enrolment: Enrolment, base: string): Buffer {
  const { campaign, participation } = enrolment;
  const head = JSON.stringify(
    accepted({ ...campaignSummaryWire(enrolment, base), premios: [] }, campaignRecordMessage),
  );
  // `premios` closes `data`, which closes the envelope: the pieces go into its empty list.
  const close = ']}}';
  if (!head.endsWith(`[${close}`)) throw new Error('The campaign record must end with its prizes');
  const saved = savedChoices(participation.selections);
  const parts: Buffer[] = [Buffer.from(head.slice(0, -close.length))];
  for (const [i, prize] of campaign.premios.entries()) {
    if (i > 0) parts.push(comma);
    const choice = saved.get(prize.id);
    parts.push(
      choice
        ? encodeJson(prizeWire(prize, choice, campaign, base))
        : unsavedPiece(prize, campaign, base),
    );
  }
  parts.push(Buffer.from(close));
  return Buffer.concat(parts);
}
