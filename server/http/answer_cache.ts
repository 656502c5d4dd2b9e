import type { FastifyReply } from 'fastify';

interface Entry {
  readonly revision: number;
  readonly answers: Map<string, Buffer>;
}

// A participation holds answers for each of its movements; their number per record is capped.
const keysPerRecord = 64;

/**
 * Encoded answers of read endpoints, kept per record they are built from until that record gets
 * a new revision. Building and encoding the 200-prize catalogue costs far more than sending it.
 */
export class AnswerCache {
  private readonly entries = new WeakMap<object, Entry>();

  constructor(private readonly revisionOf: (record: object) => number) {}

  /** The answer under `key` for `record`, encoded on first use after each change. */
  get(record: object, key: string, encode: () => Buffer): Buffer {
    const revision = this.revisionOf(record);
    let entry = this.entries.get(record);
    if (entry?.revision !== revision) {
      entry = { revision, answers: new Map() };
      this.entries.set(record, entry);
    }
    let answer = entry.answers.get(key);
    if (!answer) {
      if (entry.answers.size >= keysPerRecord) entry.answers.clear();
      answer = encode();
      entry.answers.set(key, answer);
    }
    return answer;
  }
}

export function encodeJson(value: unknown): Buffer {
  return Buffer.from(JSON.stringify(value));
}

/** Sends an encoded answer with the headers Fastify gives a serialised one. */
export function sendJson(reply: FastifyReply, body: Buffer): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(body);
}
