// What the prize screens keep on the device, and the shapes a stored value must have to be used.
// A value of another shape (damaged, or written by something else) is skipped whole, with a log
// line: the screen then opens with the service's state.
import * as v from 'valibot';
import type { DiagnosticLog } from '@/core/helpers/diagnostic_log';
import type { KeyValueStore } from '@/platform/store/key_value_store';
import { estados, maxQuantity } from './redemption/prize_item';

/** Whose and which campaign's choice: the user's id ("0" signed out), the campaign's id ("default" none chosen). */
export interface ChoiceScope {
  readonly user: string;
  readonly campaign: string;
}

export const storageKeys = {
  selectedPrizes: ({ user, campaign }: ChoiceScope) => `selected_prizes_${user}_${campaign}`,
  preselectMarks: ({ user, campaign }: ChoiceScope) => `preselect_marks_${user}_${campaign}`,
  /** Per user and campaign, so neither another user nor another campaign shares the list. */
  campaign: ({ user, campaign }: ChoiceScope) => `preselected_campaign_${user}_${campaign}`,
  guarded: (scope: ChoiceScope) => `${storageKeys.campaign(scope)}_guarded`,
  temporaryQuantities: (scope: ChoiceScope) => `${storageKeys.campaign(scope)}_temp_quantities`,
  item: (scope: ChoiceScope, id: string) => `${storageKeys.campaign(scope)}_item_${id}`,
};

const prizeId = v.pipe(
  v.union([v.string(), v.pipe(v.number(), v.integer())]),
  v.transform((id) => String(id)),
);
const quantity = v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(maxQuantity));
const points = v.pipe(v.number(), v.finite(), v.minValue(0));

/** Prize ids in order: the selection and the pre-selection marks. */
export const idList = v.array(prizeId);

/** Confirmed items; lists of earlier versions hold plain ids, or records without a quantity. */
export const guardedList = v.array(
  v.union([
    v.looseObject({
      id: prizeId,
      cantidadActual: v.optional(quantity),
      totalPuntos: v.optional(points),
    }),
    prizeId,
  ]),
);

/** Quantities and states of the items not confirmed. */
export const temporaryList = v.array(
  v.looseObject({
    id: prizeId,
    cantidadActual: quantity,
    totalPuntos: points,
    estado: v.picklist(estados),
  }),
);

/** The per-item pre-selection flag. */
export const itemFlag = v.boolean();

export type GuardedEntry = v.InferOutput<typeof guardedList>[number];
export type TemporaryEntry = v.InferOutput<typeof temporaryList>[number];

/** The value under `key` in the given shape; undefined when absent or damaged (logged). */
export function readStored<S extends v.GenericSchema>(
  store: KeyValueStore,
  key: string,
  schema: S,
  log: DiagnosticLog,
): v.InferOutput<S> | undefined {
  const stored = store.read(key);
  if (stored === null) return undefined;
  const parsed = v.safeParse(schema, stored);
  if (parsed.success) return parsed.output;
  log.warn(`⚠️ Valor guardado dañado en "${key}"; se ignora:`, v.summarize(parsed.issues));
  return undefined;
}
