import type { UploadTargetData } from '@zuna/contract/me';
import { describe, expect, it } from 'vitest';
import { CursorPage } from './cursorPage';
import type { JsonObject } from './json';
import { parseItems } from './parseItems';
import { UploadTarget } from './uploadTarget';
import type { Wire } from './wire';

const idOf = (item: JsonObject) => item.id;

describe('parseItems', () => {
  it('decodes every item in order', () => {
    expect(parseItems({ items: [{ id: 2 }, { id: 1 }] }, idOf)).toEqual([2, 1]);
    expect(parseItems({ items: [] }, idOf)).toEqual([]);
  });

  it.each([
    null,
    undefined,
    [],
    'items',
    {},
    { items: null },
    { items: { id: 1 } },
    { items: [{ id: 1 }, null] },
    { items: [[1]] },
  ])('refuses %j', (data) => {
    expect(() => parseItems(data, idOf)).toThrow(TypeError);
  });
});

describe('CursorPage.fromJson', () => {
  it.each([
    [{ items: [{ id: 1 }], next_cursor: 'c2' }, 'c2'],
    [{ items: [{ id: 1 }], next_cursor: null }, undefined],
    [{ items: [{ id: 1 }] }, undefined],
  ])('reads %j', (json, nextCursor) => {
    const page = CursorPage.fromJson(json, idOf);
    expect(page.items).toEqual([1]);
    expect(page.nextCursor).toBe(nextCursor);
  });

  it.each([{ next_cursor: 'c2' }, { items: [1], next_cursor: null }, { items: [], next_cursor: 7 }, 'page'])(
    'refuses %j',
    (json) => {
      expect(() => CursorPage.fromJson(json, idOf)).toThrow(TypeError);
    },
  );
});

describe('UploadTarget.fromJson', () => {
  const json = {
    upload_url: 'https://storage/put?sig=1',
    object_url: 'https://cdn/a.jpg',
    headers: { 'content-type': 'image/jpeg' },
    max_bytes: 5_000_000,
  };

  it('reads a target and copies its headers', () => {
    const headers = { ...json.headers };
    const target = UploadTarget.fromJson({ ...json, headers });
    headers['content-type'] = 'text/html';
    expect(target).toEqual(
      new UploadTarget(json.upload_url, json.object_url, { 'content-type': 'image/jpeg' }, 5_000_000),
    );
  });

  it.each<[string, Wire<UploadTargetData>]>([
    ['no object', null],
    ['no upload_url', { ...json, upload_url: undefined }],
    ['a numeric object_url', { ...json, object_url: 3 }],
    ['no headers', { ...json, headers: undefined }],
    ['headers as a list', { ...json, headers: [['content-type', 'image/jpeg']] }],
    ['a header that is not a string', { ...json, headers: { 'content-length': 10 } }],
    ['a fractional max_bytes', { ...json, max_bytes: 1.5 }],
    ['max_bytes as text', { ...json, max_bytes: '5000000' }],
  ])('refuses %s', (_, value) => {
    expect(() => UploadTarget.fromJson(value)).toThrow(TypeError);
  });
});
