import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { AccountExportData } from '@zuna/contract/account';
import { ErrorCode } from '@zuna/contract/envelope';
import { accountServer, pathOf, picture, QUITO, userOf, type TestUser } from '../../../test/accounts';
import { bearer, emulatorToken } from '../../../test/kit';
import { sharedDatabase, testDatabase } from '../../../test/database';
import type { SqlDatabase } from '../../store/database';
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
  /** The declared type, in capitals. */
  type: string;
  /** Not null, without a default and not a key the database numbers itself. */
  required: boolean;
}

async function columnsOf(db: SqlDatabase, table: string): Promise<ColumnInfo[]> {
  if (db.engine === 'sqlite') {
    const columns = await db.all<{
      name: string;
      type: string;
      notnull: number;
      dflt_value: unknown;
      pk: number;
    }>('SELECT * FROM pragma_table_info(?)', [table]);
    return columns.map((c) => ({
      name: c.name,
      type: c.type.toUpperCase(),
      required: c.notnull === 1 && c.dflt_value === null && !(c.pk > 0 && c.type.toUpperCase() === 'INTEGER'),
    }));
  }
  const columns = await db.all<{
    name: string;
    type: string;
    nullable: string;
    dflt: unknown;
    identity: string;
  }>(
    `SELECT column_name AS name, data_type AS type, is_nullable AS nullable, column_default AS dflt,
       is_identity AS identity
     FROM information_schema.columns WHERE table_schema = current_schema() AND table_name = ?`,
    [table],
  );
  return columns.map((c) => ({
    name: c.name,
    type: c.type.toUpperCase(),
    required: c.nullable === 'NO' && c.dflt === null && c.identity !== 'YES',
  }));
}

function genericValue(column: ColumnInfo, index: number): string | number | Buffer {
  if (column.type.includes('INT')) return index;
  if (column.type.includes('REAL') || column.type.includes('DOUBLE')) return 0.5;
  if (column.type.includes('BLOB') || column.type.includes('BYTEA')) return Buffer.from([index]);
  return `value ${index}`;
}

/** Gives `uid` a row in every table of users' rows that the routes left empty. */
async function fillEveryTable(db: SqlDatabase, uid: string): Promise<void> {
  for (const table of await createUserDataStore(db).tables()) {
    const owned = table.ownerColumns.map((column) => `"${column}" = ?`).join(' OR ');
    const count = await db.get<{ n: number }>(
      `SELECT count(*) AS n FROM "${table.name}" WHERE ${owned}`,
      table.ownerColumns.map(() => uid),
    );
    if ((count?.n ?? 0) > 0) continue;
    const values = Object.fromEntries(
      (await columnsOf(db, table.name)).flatMap((column, index): [string, unknown][] => {
        const fixed = FIXTURE_VALUES[table.name]?.[column.name];
        if (fixed !== undefined) return [[column.name, fixed]];
        if (table.ownerColumns.includes(column.name)) return [[column.name, uid]];
        return column.required ? [[column.name, genericValue(column, index)]] : [];
      }),
    );
    const names = Object.keys(values);
    try {
      await db.run(
        `INSERT INTO "${table.name}" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
        Object.values(values) as (string | number | Buffer)[],
      );
    } catch (error) {
      throw new Error(`Give ${table.name} a row in FIXTURE_VALUES or through its route: ${String(error)}`);
    }
  }
}

/** Every table and column that holds `text` anywhere. */
async function holders(db: SqlDatabase, text: string): Promise<string[]> {
  const found: string[] = [];
  for (const table of (await createUserDataStore(db).tables()).map((t) => t.name)) {
    for (const row of await db.all<Record<string, unknown>>(`SELECT * FROM "${table}"`)) {
      for (const [column, value] of Object.entries(row)) {
        if (String(Buffer.isBuffer(value) ? value.toString('utf8') : value).includes(text))
          found.push(`${table}.${column}`);
      }
    }
  }
  return found;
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

/** A server on a database that the test reads beside it. */
async function fileServer() {
  const database = await sharedDatabase();
  const server = await accountServer({ database });
  return { server, db: await testDatabase(database) };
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
    await fillEveryTable(db, UID);
    const before = await createUserDataStore(db).tables();
    expect(before.map((table) => table.name)).toEqual(expect.arrayContaining(['users', 'notifications']));
    expect((await holders(db, UID)).length).toBeGreaterThan(before.length);
    // The avatar, and a generated picture's row that the filler made.
    const files = await createUserDataStore(db).filesOf(UID);
    expect(files).toHaveLength(2);

    const res = await luna.request({ method: 'DELETE', url: '/api/v2/me' });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toEqual({ rows: expect.any(Number), files: 2 });

    expect(await holders(db, UID)).toEqual([]);
    expect((await luna.request({ url: '/api/v2/me' })).statusCode).toBe(404);
    expect((await sol.request({ url: '/api/v2/me' })).statusCode).toBe(200);
    // Sol keeps the profile made from Luna's share, without the link to her account.
    const profiles = (await sol.request({ url: '/api/v2/compatibility/profiles' })).json().data.items;
    expect(profiles).toHaveLength(1);
  });

  it('removes the user’s pictures from the data folder', async () => {
    const { server, db } = await fileServer();
    const luna = await busyUser(server, UID);
    const [path] = await createUserDataStore(db).filesOf(UID);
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
    expect(await holders(db, UID)).not.toEqual([]);
    expect(await createUserDataStore(db).filesOf(UID)).toHaveLength(1);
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

  it('lists rows oldest first, also after a change has moved one on disk', async () => {
    const { server } = await fileServer();
    const luna = await busyUser(server, UID);
    await server.app.inject({
      method: 'POST',
      url: `/api/dev/users/${UID}/notifications`,
      payload: { message: 'later' },
    });
    const [first] = (await exportOf(luna)).tables.notifications!;
    await luna.request({ method: 'POST', url: `/api/v2/me/notifications/${String(first!.id)}/read` });
    const { notifications } = (await exportOf(luna)).tables;
    expect(notifications!.map((row) => [row.message, row.read])).toEqual([
      ['hi', 1],
      ['later', 0],
    ]);
  });
});
