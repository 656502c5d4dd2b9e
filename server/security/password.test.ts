// @vitest-environment node
import { stat } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './password';

describe('password hashes', () => {
  it('verify the password they were made of, and no other', async () => {
    const stored = await hashPassword('demo1234');
    expect(stored).toMatch(/^scrypt:16384:8:1:/);
    expect(await verifyPassword('demo1234', stored)).toBe(true);
    expect(await verifyPassword('demo1235', stored)).toBe(false);
  });

  it('refuse a stored hash whose cost cannot be computed, and go on hashing', async () => {
    const key = Buffer.alloc(32).toString('base64');
    // scrypt needs N to be a power of two, so 3 makes the derivation throw. The key has the
    // expected 32 bytes; a shorter one would be turned down before any hashing.
    expect(await verifyPassword('demo1234', `scrypt:3:8:1:c2FsdA==:${key}`)).toBe(false);
    // A failed job must hand its thread back, or later hashes could stall.
    expect(await verifyPassword('demo1234', await hashPassword('demo1234'))).toBe(true);
  });

  // libuv's four threads also open and read every page and bundle the service sends.
  it('leave the file pool free: a file read started behind eight hashes ends before any of them', async () => {
    const order: string[] = [];
    // Eight jobs exceed the pool's limit of four threads, so some of them have to queue.
    const hashes = Array.from({ length: 8 }, (_, i) =>
      hashPassword(`clave-${i}`).then(() => order.push('hash')),
    );
    // Started last, yet it must finish first.
    const read = stat(import.meta.filename).then(() => order.push('file'));
    await Promise.all([...hashes, read]);
    expect(order[0]).toBe('file');
  });
});
