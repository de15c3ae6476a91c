/*
 * Checks when a slice's request key counts as asking for a screen's query.
 */
import { describe, expect, it } from 'vitest';
import { newRequestKey } from '../requestKey';
import { keyAsks } from './ownData';

describe('keyAsks', () => {
  // The outer `catalog_id` is 3 and the one in `tree` is 0, so a nested query answered from the
  // outer record would fail.
  const key = newRequestKey({ url: 'u', catalog_id: 3, page: 2, sort: 'id', kind: '', tree: { school_id: '', catalog_id: 0 } });
  it.each<[string, unknown, Record<string, unknown>, boolean]>([
    ['every field asked', key, { catalog_id: 3, sort: 'id' }, true],
    ["a link's text id", key, { catalog_id: '3' }, true],
    ['absent counts as ""', key, { kind: undefined, school_id: '' }, true],
    ['another value', key, { sort: 'view_count' }, false],
    ['a nested record, field by field', key, { tree: { catalog_id: 0 } }, true],
    ['a nested field that differs', key, { tree: { school_id: '2' } }, false],
    ['no key', undefined, { catalog_id: 3 }, false],
    ['a key of another shape', 'plain', {}, false],
  ])('%s', (_case, held, query, expected) => {
    // The last case asks for no field, which would match whatever record was parsed; 'plain' has
    // no bar to parse after, so it is refused first.
    expect(keyAsks(held, query)).toBe(expected);
  });
});
