import { expect, type APIRequestContext } from '@playwright/test';

type Account = { email: string; password: string };
type Envelope = { data?: unknown };

/**
 * Any status outside 200–299 fails the test here, naming the path; callers cast the returned
 * `data` themselves, unchecked.
 */
async function post(request: APIRequestContext, path: string, form: Record<string, string>) {
  const answer = await request.post(path, { form });
  expect(answer.ok(), `${path} answered ${answer.status()}`).toBe(true);
  return ((await answer.json()) as Envelope).data;
}

/** The account's user id and the campaign's ids, as the service's form fields. */
async function enrolment(request: APIRequestContext, account: Account, campaign: string) {
  const user = (await post(request, '/api/v1/login_tavrosa_api', account)) as { id_users: string };
  const campaigns = (await post(request, '/api/v1/listar_campania_por_usuario_api', {
    id_users: String(user.id_users),
  })) as { id_campania: number; campania_nombre: string }[];
  const found = campaigns.find((c) => c.campania_nombre === campaign);
  if (!found) throw new Error(`The account takes no part in "${campaign}"`);
  return { id_users: String(user.id_users), id_campania: String(found.id_campania) };
}

type Prize = { id_premio: number | string; premio_descripcion: string; estado_boton: string };

async function heldPrizes(request: APIRequestContext, ids: Record<string, string>) {
  const record = (await post(request, '/api/v1/listar_campania_api', ids)) as { premios: Prize[] };
  return record.premios.filter((p) => p.estado_boton === 'Seleccionado');
}

/** The names of the prizes the service holds for the account in the campaign. */
export async function savedChoices(
  request: APIRequestContext,
  account: Account,
  campaign: string,
): Promise<string[]> {
  const held = await heldPrizes(request, await enrolment(request, account, campaign));
  return held.map((p) => p.premio_descripcion);
}

/**
 * Removes, through the service's own endpoints, every prize the account holds in the campaign, so
 * a journey that saves choices starts from the same state however often it runs.
 */
export async function clearSavedChoices(
  request: APIRequestContext,
  account: Account,
  campaign: string,
): Promise<void> {
  const ids = await enrolment(request, account, campaign);
  for (const prize of await heldPrizes(request, ids)) {
    await post(request, '/api/v1/eliminar_seleccion_premio_api', {
      ...ids,
      id_premio: String(prize.id_premio),
    });
  }
}
