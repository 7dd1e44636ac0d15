import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * Stands in for the Auth emulator's account lookup, the one call firebase-admin makes when it
 * verifies an emulator token. Every uid exists unless listed in `missing`.
 */
export interface FakeAuthEmulator {
  /** "127.0.0.1:<port>", for FIREBASE_AUTH_EMULATOR_HOST. */
  host: string;
  missing: Set<string>;
  disabled: Set<string>;
  lookups: number;
  close(): Promise<void>;
}

export async function startFakeAuthEmulator(): Promise<FakeAuthEmulator> {
  const server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      fake.lookups += 1;
      const ids = req.url?.endsWith('/accounts:lookup')
        ? (JSON.parse(body) as { localId?: string[] }).localId
        : [];
      const users = (ids ?? [])
        .filter((uid) => !fake.missing.has(uid))
        .map((uid) => ({ localId: uid, disabled: fake.disabled.has(uid) }));
      res.setHeader('content-type', 'application/json');
      res.end(
        JSON.stringify(users.length > 0 ? { kind: 'identitytoolkit#GetAccountInfoResponse', users } : {}),
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const fake: FakeAuthEmulator = {
    host: `127.0.0.1:${port}`,
    missing: new Set(),
    disabled: new Set(),
    lookups: 0,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
  return fake;
}
