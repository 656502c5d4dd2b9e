/*
 * Empties one account's choices in one campaign over HTTP: the login gives the user id, the
 * campaign list turns the name into an id, the campaign's record lists the prizes, and the chosen
 * ones are deleted one after another.
 */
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

/**
 * Removes, through the service's own endpoints, every prize the account holds in the campaign, so
 * a journey that saves choices starts from the same state however often it runs.
 */
export async function clearSavedChoices(
  request: APIRequestContext,
  account: Account,
  campaign: string,
): Promise<void> {
  const user = (await post(request, '/api/v1/login_tavrosa_api', account)) as { id_users: string };
  const campaigns = (await post(request, '/api/v1/listar_campania_por_usuario_api', {
    id_users: String(user.id_users),
  })) as { id_campania: number; campania_nombre: string }[];
  const found = campaigns.find((c) => c.campania_nombre === campaign);
  if (!found) throw new Error(`The account takes no part in "${campaign}"`);
  // Ids may arrive as numbers, while `post` takes string form values only.
  const ids = { id_users: String(user.id_users), id_campania: String(found.id_campania) };
  const record = (await post(request, '/api/v1/listar_campania_api', ids)) as {
    premios: { id_premio: number | string; estado_boton: string }[];
  };
  // Prizes in any other state stay untouched; with none selected, nothing is sent.
  for (const prize of record.premios.filter((p) => p.estado_boton === 'Seleccionado')) {
    await post(request, '/api/v1/eliminar_seleccion_premio_api', {
      ...ids,
      id_premio: String(prize.id_premio),
    });
  }
}
