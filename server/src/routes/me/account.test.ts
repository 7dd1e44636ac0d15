import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { describe, expect, it, onTestFinished } from 'vitest';
import type { AccountExportData } from '@zuna/contract/account';
import { ErrorCode } from '@zuna/contract/envelope';
import { accountServer, pathOf, picture, QUITO, userOf, type TestUser } from '../../../test/accounts';
import { bearer, emulatorToken } from '../../../test/kit';
import { createUserDataStore } from '../../store/userData';

/** Distinct enough that no other text holds it by chance. */
const UID = 'luna-7f3a9c';

/**
 * Column values for tables whose constraints a generic row would break; every other table of a
 * user gets a generic row when the real routes have not filled it.
 */
const FIXTURE_VALUES: Record<string, Record<string, unknown>> = {
  analytics_events: { kind: 'track' },
  jobs: { kind: 'dream', status: 'done' },
  // A blob key: a recorded path that is none is never followed, so would not count as a file.
  pictures: { storage_path: 'pictures/0123456789abcdef0123456789abcdef.png' },
  report_feedback: { type: 'like' },
  // Part of its key, so not taken for a rowid alias.
  user_reports: { year: 2026 },
};

interface ColumnInfo {
  name: string;
  type: string;
  notnull: number;
  dflt_value: unknown;
  pk: number;
}

function genericValue(column: ColumnInfo, index: number): unknown {
  const type = column.type.toUpperCase();
  if (type.includes('INT')) return index;
  if (type.includes('REAL')) return 0.5;
  if (type.includes('BLOB')) return Buffer.from([index]);
  return `value ${index}`;
}

/** Gives `uid` a row in every table of users' rows that the routes left empty. */
function fillEveryTable(db: Database, uid: string): void {
  db.pragma('foreign_keys = OFF');
  for (const table of createUserDataStore(db).tables()) {
    const owned = table.ownerColumns.map((column) => `"${column}" = ?`).join(' OR ');
    const count = db
      .prepare(`SELECT count(*) AS n FROM "${table.name}" WHERE ${owned}`)
      .get(...table.ownerColumns.map(() => uid)) as { n: number };
    if (count.n > 0) continue;
    const columns = db.prepare(`SELECT * FROM pragma_table_info(?)`).all(table.name) as ColumnInfo[];
    const values = Object.fromEntries(
      columns.flatMap((column, index): [string, unknown][] => {
        const fixed = FIXTURE_VALUES[table.name]?.[column.name];
        if (fixed !== undefined) return [[column.name, fixed]];
        if (table.ownerColumns.includes(column.name)) return [[column.name, uid]];
        if (column.pk > 0 && column.type.toUpperCase() === 'INTEGER') return [];
        if (column.notnull === 0 || column.dflt_value !== null) return [];
        return [[column.name, genericValue(column, index)]];
      }),
    );
    const names = Object.keys(values);
    try {
      db.prepare(
        `INSERT INTO "${table.name}" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      ).run(...Object.values(values));
    } catch (error) {
      throw new Error(`Give ${table.name} a row in FIXTURE_VALUES or through its route: ${String(error)}`);
    }
  }
  db.pragma('foreign_keys = ON');
}

/** Every table and column that holds `text` anywhere. */
function holders(db: Database, text: string): string[] {
  const tables = db
    .prepare("SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  return tables.flatMap(({ name }) =>
    (db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[]).flatMap((row) =>
      Object.entries(row)
        .filter(([, value]) => String(Buffer.isBuffer(value) ? value.toString('utf8') : value).includes(text))
        .map(([column]) => `${name}.${column}`),
    ),
  );
}

const onboarding = (username: string) => ({
  answers: [
    { id: 'username', result: username },
    { id: 'gender', result: 'Female' },
    { id: 'birthday', result: '1990-04-02' },
    { id: 'birth_time', result: '08:30' },
    { id: 'birth_address', result: QUITO },
  ],
});

/** A server on a database file that the test reads beside it. */
async function fileServer() {
  const dir = mkdtempSync(join(tmpdir(), 'zuna-account-'));
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  const dbPath = join(dir, 'zuna.sqlite');
  const server = await accountServer({ dbPath });
  const db = new BetterSqlite3(dbPath);
  onTestFinished(() => void db.close());
  return { server, db };
}

/** An account with birth data, an avatar, a notification, a lucky draw and a referral. */
async function busyUser(server: Awaited<ReturnType<typeof fileServer>>['server'], uid: string) {
  const user = userOf(server, uid);
  await user.ensure({ username: 'Luna' });
  const onboarded = await user.onboard(onboarding('Luna'));
  expect(onboarded.statusCode, onboarded.body).toBe(200);
  const target = (await user.request({ method: 'POST', url: '/api/v2/me/avatar/upload-url' })).json().data;
  await server.app.inject({ method: 'PUT', url: pathOf(target.upload_url), payload: picture('jpeg') });
  await user.patch({ avatar_url: target.object_url });
  await server.app.inject({
    method: 'POST',
    url: `/api/dev/users/${uid}/notifications`,
    payload: { message: 'hi' },
  });
  await user.request({
    method: 'POST',
    url: '/api/v2/lucky-draws',
    payload: { question: 'Will it rain?', drawn_chim: '吉' },
  });
  return user;
}

const exportOf = async (user: TestUser) =>
  (await user.request({ url: '/api/v2/me/export' })).json().data as AccountExportData;

describe('DELETE /api/v2/me', () => {
  it('leaves no row and no file of the user in any table, and keeps everyone else’s', async () => {
    const { server, db } = await fileServer();
    const luna = await busyUser(server, UID);
    const sol = userOf(server, 'sol');
    await sol.ensure();
    await sol.onboard({ ...onboarding('Sol'), referral_code: (await luna.profile()).referral_code });
    const shared = await sol.request({
      method: 'POST',
      url: '/api/v2/compatibility/profiles/from-share',
      payload: { user_id: UID, relationship: 'Friend' },
    });
    expect(shared.statusCode, shared.body).toBe(200);
    fillEveryTable(db, UID);
    const before = createUserDataStore(db).tables();
    expect(before.map((table) => table.name)).toEqual(expect.arrayContaining(['users', 'notifications']));
    expect(holders(db, UID).length).toBeGreaterThan(before.length);
    // The avatar, and a generated picture's row that the filler made.
    const files = createUserDataStore(db).filesOf(UID);
    expect(files).toHaveLength(2);

    const res = await luna.request({ method: 'DELETE', url: '/api/v2/me' });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toEqual({ rows: expect.any(Number), files: 2 });

    expect(holders(db, UID)).toEqual([]);
    expect((await luna.request({ url: '/api/v2/me' })).statusCode).toBe(404);
    expect((await sol.request({ url: '/api/v2/me' })).statusCode).toBe(200);
    // Sol keeps the profile made from Luna's share, without the link to her account.
    const profiles = (await sol.request({ url: '/api/v2/compatibility/profiles' })).json().data.items;
    expect(profiles).toHaveLength(1);
  });

  it('removes the user’s pictures from the data folder', async () => {
    const { server, db } = await fileServer();
    const luna = await busyUser(server, UID);
    const [path] = createUserDataStore(db).filesOf(UID);
    const { dataDir } = server;
    expect(existsSync(join(dataDir, path!))).toBe(true);
    await luna.request({ method: 'DELETE', url: '/api/v2/me' });
    expect(existsSync(join(dataDir, path!))).toBe(false);
    expect(readdirSync(join(dataDir, 'uploads', 'avatars'))).toEqual([]);
  });

  it.each([
    ['signed in six minutes ago', { auth_time: Math.floor(Date.now() / 1000) - 6 * 60 }],
    ['without a sign-in time', { auth_time: undefined }],
  ])('keeps everything of a user %s, answering 403', async (_, claims) => {
    const { server, db } = await fileServer();
    await busyUser(server, UID);
    const stale = bearer(emulatorToken({ sub: UID, ...claims }));
    const res = await server.app.inject({ method: 'DELETE', url: '/api/v2/me', headers: stale });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toMatchObject({ code: ErrorCode.signInTooOld });
    expect(holders(db, UID)).not.toEqual([]);
    expect(createUserDataStore(db).filesOf(UID)).toHaveLength(1);
  });

  it('answers success for an account that is already gone', async () => {
    const { server } = await fileServer();
    const res = await userOf(server, 'nobody').request({ method: 'DELETE', url: '/api/v2/me' });
    expect(res.json()).toMatchObject({ code: 0, data: { rows: 0, files: 0 } });
  });
});

describe('GET /api/v2/me/export', () => {
  it('hands out the user’s own rows by table, without internal columns or other users', async () => {
    const { server } = await fileServer();
    const luna = await busyUser(server, UID);
    await busyUser(server, 'sol');
    const data = await exportOf(luna);
    expect(data.uid).toBe(UID);
    expect(data.tables.users).toEqual([
      expect.objectContaining({ uid: UID, username: 'Luna', birth_place: QUITO, birth_date: '1990-04-02' }),
    ]);
    expect(data.tables.users![0]).not.toHaveProperty('avatar_id');
    expect(data.tables.notifications).toEqual([expect.objectContaining({ message: 'hi' })]);
    expect(data.tables.lucky_draws).toEqual([
      expect.objectContaining({ question: 'Will it rain?', stick: '吉' }),
    ]);
    expect(Object.keys(data.tables)).not.toContain('avatar_uploads');
    expect(JSON.stringify(data)).not.toContain('sol');
  });
});
