// A throwaway PostgreSQL server for the tests: Debian's `postgresql` package (installed when we are
// root and it is missing), a cluster in a temporary folder, run as an unprivileged user and
// stopped with the other children of the stack.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { chownSync, existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { installDebianPackage, log, startChild } from './stack.mjs';

const BIN_ROOT = '/usr/lib/postgresql';

/** The newest installed server's bin folder (Debian keeps one per major version). */
function serverBinDir() {
  if (!existsSync(BIN_ROOT)) return undefined;
  const versions = readdirSync(BIN_ROOT)
    .filter((name) => existsSync(path.join(BIN_ROOT, name, 'bin', 'postgres')))
    .sort((a, b) => Number(b) - Number(a));
  return versions[0] && path.join(BIN_ROOT, versions[0], 'bin');
}

const isRoot = () => process.getuid?.() === 0;

function ensurePostgres() {
  let bin = serverBinDir();
  if (!bin && installDebianPackage('postgresql', 'the server tests on PostgreSQL')) bin = serverBinDir();
  if (!bin) {
    throw new Error(
      'The server tests on PostgreSQL need its server. Install it (Debian/Ubuntu: `sudo apt-get install postgresql`).',
    );
  }
  return bin;
}

/** PostgreSQL refuses to run as root: as root we run it as the package's own `postgres` user. */
function serverUser() {
  if (!isRoot()) return {};
  const id = (flag) => Number(spawnSync('id', [flag, 'postgres'], { encoding: 'utf8' }).stdout.trim());
  const uid = id('-u');
  const gid = id('-g');
  if (!Number.isInteger(uid) || uid === 0)
    throw new Error('No unprivileged postgres user to run PostgreSQL as');
  return { uid, gid };
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitUntilReady(bin, port, user) {
  const deadline = Date.now() + 30_000;
  const ready = () =>
    spawnSync(path.join(bin, 'pg_isready'), ['-q', '-h', '127.0.0.1', '-p', String(port)], user).status === 0;
  while (!ready()) {
    if (Date.now() > deadline) throw new Error('PostgreSQL did not start within 30 s');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Starts PostgreSQL on `port` (a free one when absent) with its cluster in `dir`, removed when we
 * exit; answers the database's address, whose password is drawn for this run.
 */
export async function startTestPostgres({ dir, port }) {
  const bin = ensurePostgres();
  const user = serverUser();
  const listenPort = port ?? (await freePort());
  const password = randomBytes(18).toString('base64url');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  const passwordFile = path.join(dir, 'password');
  writeFileSync(passwordFile, password, { mode: 0o600 });
  if (user.uid !== undefined) {
    chownSync(dir, user.uid, user.gid);
    chownSync(passwordFile, user.uid, user.gid);
  }
  const cluster = path.join(dir, 'cluster');
  const initdb = spawnSync(
    path.join(bin, 'initdb'),
    [
      '-D',
      cluster,
      '-U',
      'zuna',
      `--pwfile=${passwordFile}`,
      '--auth=scram-sha-256',
      '-E',
      'UTF8',
      '--no-sync',
    ],
    { encoding: 'utf8', ...user },
  );
  if (initdb.status !== 0) throw new Error(`initdb failed: ${initdb.stderr}`);
  rmSync(passwordFile);
  log(`starting PostgreSQL on 127.0.0.1:${listenPort}...`);
  // A test cluster: durability is not worth the time.
  const settings = ['fsync=off', 'synchronous_commit=off', 'full_page_writes=off', 'max_connections=300'];
  startChild(
    'postgres',
    path.join(bin, 'postgres'),
    [
      '-D',
      cluster,
      '-p',
      String(listenPort),
      '-h',
      '127.0.0.1',
      '-k',
      dir,
      ...settings.flatMap((s) => ['-c', s]),
    ],
    { quiet: true, ...user },
  );
  await waitUntilReady(bin, listenPort, user);
  return `postgres://zuna:${password}@127.0.0.1:${listenPort}/postgres`;
}
