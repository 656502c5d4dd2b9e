// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AnswerCache, encodeJson } from './answer_cache';

describe('answer cache', () => {
  it('keeps an answer per record and key until the record gets a new revision', () => {
    // Stands in for the state's revision counter; a record without an entry is at revision 0.
    const revisions = new Map<object, number>();
    const cache = new AnswerCache((record) => revisions.get(record) ?? 0);
    const record = {};
    let builds = 0;
    const encode = (value: string) => () => {
      builds += 1;
      return encodeJson(value);
    };
    expect(cache.get(record, 'a', encode('first')).toString()).toBe('"first"');
    // The same record, key and revision return the kept answer, so this encoder never runs.
    expect(cache.get(record, 'a', encode('unused')).toString()).toBe('"first"');
    expect(cache.get(record, 'b', encode('other key')).toString()).toBe('"other key"');
    expect(cache.get({}, 'a', encode('other record')).toString()).toBe('"other record"');
    revisions.set(record, 1);
    expect(cache.get(record, 'a', encode('changed')).toString()).toBe('"changed"');
    // One build each for the first answer, the other key, the other record and the new revision.
    expect(builds).toBe(4);
  });
});
