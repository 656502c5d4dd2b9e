// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { requireEnrolment } from '../domain/lookups';
import { saveSelection } from '../domain/selection_changes';
import { memoryPhotoStore } from '../files/photo_store';
import { accepted } from '../http/envelope';
import { createSeedState } from '../seed/seed';
import type { ServiceState } from '../state/types';
import { campaignRecordMessage, encodeCampaignRecord } from './campaign_record_answer';
import { campaignRecordWire } from './campaign_wire';

/**
 * Builds the expected text the slow way, with the whole record as one object passed through
 * JSON.stringify. It looks the enrolment up anew on each call, so it reflects saves made just
 * before.
 */
const plainly = (state: ServiceState, userId: string, campaignId: string, base: string) =>
  JSON.stringify(
    accepted(
      campaignRecordWire(requireEnrolment(state, userId, campaignId), base),
      campaignRecordMessage,
    ),
  );

describe('the encoded campaign record', () => {
  // Shared by all the tests below, so the save in the last one stays in this state.
  let state: ServiceState;
  beforeAll(async () => {
    state = await createSeedState(memoryPhotoStore());
  });

  it.each([
    ['saved prizes, one being delivered', '1', '1'],
    ['the large catalogue', '1', '3'],
    ['a closed campaign', '1', '4'],
    ['another user', '2', '1'],
  ])('is byte for byte the plain encoding: %s', (_case, userId, campaignId) => {
    // Prize pieces contain absolute image addresses, so a piece kept for the first origin must not
    // turn up in the answer for the second.
    for (const base of ['http://127.0.0.1:8080', 'http://demo.local:5173']) {
      const encoded = encodeCampaignRecord(requireEnrolment(state, userId, campaignId), base);
      expect(encoded.toString('utf8')).toBe(plainly(state, userId, campaignId, base));
    }
  });

  it('follows a save, also for prizes encoded before as unsaved', () => {
    const base = 'http://127.0.0.1:8080';
    const enrolment = requireEnrolment(state, '1', '3');
    // Encodes once before the save so that prize 3004 already has a kept unsaved piece, which the
    // next encoding has to pass over.
    encodeCampaignRecord(enrolment, base);
    saveSelection(state, enrolment, [{ idPremio: '3004', cantidad: 2 }]);
    const after = encodeCampaignRecord(enrolment, base).toString('utf8');
    expect(after).toBe(plainly(state, '1', '3', base));
    expect(JSON.parse(after).data.premios[3]).toMatchObject({
      canjear_punto_detalle_cantidad: '2',
      estado_boton: 'Seleccionado',
    });
  });
});
