import { request } from 'node:http';
import sharp from 'sharp';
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
  return {
    status: response.status,
    body: parsed(await response.text()),
    headers: response.headers,
  };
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

/**
 * A request written as given, which fetch would refuse or rewrite (a Host header of its own, an
 * address with broken %-encoding).
 */
export function rawRequest(
  base: string,
  options: { method: string; path: string; headers?: Record<string, string>; body?: string },
): Promise<Answer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const sent = request({ host: hostname, port, ...options }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const headers = new Headers();
        for (const [name, value] of Object.entries(response.headers))
          if (typeof value === 'string') headers.set(name, value);
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: response.statusCode ?? 0, body: parsed(text), headers });
      });
    });
    sent.on('error', reject);
    sent.end(options.body);
  });
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A small real PNG, as a phone's camera roll would hand over (in another format). */
export function tinyPng(size = 4): Promise<Buffer> {
  const background = { r: 21, g: 101, b: 192, alpha: 1 };
  return sharp({ create: { width: size, height: size, channels: 4, background } })
    .png()
    .toBuffer();
}

/** A file part for multipart forms, sent as the app sends it (generic binary type). */
export function binaryBlob(bytes: Uint8Array): Blob {
  return new Blob([Uint8Array.from(bytes)], { type: 'application/octet-stream' });
}
