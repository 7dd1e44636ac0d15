/** Values that have broken parsers, validators, queries and file paths before: the fuzz's stock. */

/** Every byte percent-encoded, so that even a lone surrogate goes out (as the bytes of U+FFFD). */
export const encoded = (text: string) =>
  Array.from(Buffer.from(text), (byte) => `%${byte.toString(16).padStart(2, '0')}`).join('');

/** Only what may stand unencoded in a request line: the rest is left out. */
export const unencoded = (text: string) => text.replace(/[^\u0021-\u007e]|#/g, '');

const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

/** Strings for any value: empty, huge, not text, not numbers, paths out, queries, markup, templates. */
export const HOSTILE_TEXT = [
  '',
  ' ',
  'null',
  'undefined',
  '0',
  '-1',
  '1e309',
  '9'.repeat(400),
  'NaN',
  'true',
  '../../etc/passwd',
  '..%2f..%2fetc%2fpasswd',
  '\u0000',
  '\u202e\u200b',
  '\ud800',
  '😀'.repeat(50),
  'a'.repeat(5000),
  // Around the lengths that fields stop at.
  'x'.repeat(41),
  'x'.repeat(201),
  'é'.repeat(256),
  'x'.repeat(1025),
  "' OR 1=1 --",
  '"; DROP TABLE users; --',
  '<script>alert(1)</script>',
  '{{7*7}}${7*7}',
  '__proto__',
  'constructor',
  '2026-02-30',
  '25:61',
  'Europe/../../etc/localtime',
  'assets/tarot_cards/../../x.jpg',
  'Infinity',
  '0x7fffffff',
  '%',
];

export const HOSTILE_JSON: readonly unknown[] = [
  null,
  true,
  0,
  -0,
  1e308,
  -1e308,
  2 ** 53 + 1,
  1.5,
  [],
  {},
  [null],
  { $gt: '' },
  JSON.parse('{"__proto__": {"admin": true}}') as unknown,
  Array.from({ length: 1000 }, (_, i) => i),
  ...HOSTILE_TEXT,
];

/** Raw bodies that are not the JSON they claim to be. */
export const BROKEN_BODIES: readonly (string | Buffer)[] = [
  nested(10_000),
  `{"a":${nested(5_000)}}`,
  '{"a":1,"a":2,"__proto__":{"x":1}}',
  '{"constructor":{"prototype":{"polluted":true}}}',
  Buffer.from([0xff, 0xfe, 0x00, 0x7b, 0xc3, 0x28]),
  '\ufeff{}',
  '{"a": "\\ud800"}',
  '{"a": 1e999999}',
  '[' + '"x",'.repeat(50_000) + '"x"]',
  'null',
  '',
];

export const CONTENT_TYPES = [
  'application/json',
  'application/json; charset=utf-16',
  'application/json; charset=latin1',
  'text/plain',
  'application/x-www-form-urlencoded',
  'multipart/form-data; boundary=',
  'application/octet-stream',
  'image/png',
  '*/*',
  'application/json, text/plain',
  '',
];

// DELETE only where a route deletes, and then by `spare`: alice and bob keep their records.
export const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'HEAD', 'OPTIONS'];
