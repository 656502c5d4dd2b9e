import { afterAll, beforeAll } from 'vitest';
import { startDemoService, type DemoService, type DemoServiceOptions } from '../app';
import { serviceStartMs } from './time_limits';

export interface Answer {
  readonly status: number;
  // Answers are checked member by member in the tests.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly body: any;
  readonly headers: Headers;
}

/** Starts a fresh in-memory service on a random loopback port for the file's tests. */
export function useService(options: DemoServiceOptions = {}): { readonly url: string } {
  let service: DemoService | undefined;
  const handle = {
    get url(): string {
      if (!service) throw new Error('The service is not running');
      return service.url;
    },
  };
  beforeAll(async () => {
    service = await startDemoService({ dataDir: null, staticDir: null, ...options });
  }, serviceStartMs);
  afterAll(async () => {
    await service?.close();
  }, serviceStartMs);
  return handle;
}

async function answer(response: Response): Promise<Answer> {
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, body, headers: response.headers };
}

/** A form-encoded POST as the app sends it, fields in the order given. */
export async function postForm(
  base: string,
  path: string,
  fields: Record<string, string> | [string, string][] = {},
): Promise<Answer> {
  const body = new URLSearchParams(fields).toString();
  const response = await fetch(base + path, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
    },
    body,
  });
  return answer(response);
}

export async function postMultipart(base: string, path: string, form: FormData): Promise<Answer> {
  return answer(await fetch(base + path, { method: 'POST', body: form }));
}

/** The fields of a saved selection: premios[i][id_premio], [cantidad], [campania_premio_puntaje]. */
export function selectionFields(
  userId: string,
  campaignId: string,
  prizes: [string, number, number][],
): [string, string][] {
  const fields: [string, string][] = [
    ['id_users', userId],
    ['id_campania', campaignId],
  ];
  prizes.forEach(([id, quantity, points], i) => {
    fields.push(
      [`premios[${i}][id_premio]`, id],
      [`premios[${i}][cantidad]`, String(quantity)],
      [`premios[${i}][campania_premio_puntaje]`, String(points)],
    );
  });
  return fields;
}

/** A file part for multipart forms, sent as the app sends it (generic binary type). */
export function binaryBlob(bytes: Uint8Array): Blob {
  return new Blob([Uint8Array.from(bytes)], { type: 'application/octet-stream' });
}
