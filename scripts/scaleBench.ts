// Several backend processes against one: the built backend started twice as `npm start` runs it,
// with WORKERS=1 and WORKERS=4, each on its own port and SQLite file, measured in alternating
// rounds; and the resident memory of each process once the place index is built.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HOROSCOPE, measure, perSecond, signUp, type Totals } from '../server/bench/http';
import { startFakeAuthEmulator } from '../server/test/fakeAuthEmulator';
import { emulatorToken, PROJECT_ID } from '../server/test/tokens';
import { rssMb, startBackendProcess, type BackendProcess } from './backendProcess';

export const SCALED_WORKERS = 4;

export interface ScaleBenchResult {
  /** Requests per second with one process and with SCALED_WORKERS. */
  whoami: { one: number; scaled: number };
  horoscope: { one: number; scaled: number };
  /** Resident memory of each serving process after start-up (the place index built), in MB. */
  rssMb: { one: number; scaled: number[] };
}

export async function runScaleBench(basePort: number): Promise<ScaleBenchResult> {
  const emulator = await startFakeAuthEmulator();
  const env = {
    FIREBASE_AUTH_EMULATOR_HOST: emulator.host,
    FIREBASE_PROJECT_ID: PROJECT_ID,
    ZUNA_DEV_CONTROLS: 'true',
    APP_DIST: join(tmpdir(), 'zuna-no-dist'),
  };
  const started: BackendProcess[] = [];
  try {
    const one = await startBackendProcess(basePort, { ...env, WORKERS: '1' });
    started.push(one);
    const scaled = await startBackendProcess(basePort + 1, { ...env, WORKERS: String(SCALED_WORKERS) });
    started.push(scaled);
    const rss = { one: rssMb(one.servingPids()[0] as number), scaled: scaled.servingPids().map(rssMb) };

    const authorization = `Bearer ${emulatorToken({ sub: 'bench-user' })}`;
    const headers = { authorization };
    await Promise.all([signUp(one.origin, authorization), signUp(scaled.origin, authorization)]);
    const [whoamiOne, whoamiScaled, horoscopeOne, horoscopeScaled] = (await measure(
      [
        { url: `${one.origin}/api/dev/whoami`, headers },
        { url: `${scaled.origin}/api/dev/whoami`, headers },
        { url: `${one.origin}${HOROSCOPE}`, headers },
        { url: `${scaled.origin}${HOROSCOPE}`, headers },
      ],
      // Enough connections and load threads that four processes are kept busy.
      { connections: 128, durationSeconds: 5, warmupSeconds: 2, loadThreads: 4 },
    )) as [Totals, Totals, Totals, Totals];
    return {
      whoami: { one: perSecond(whoamiOne), scaled: perSecond(whoamiScaled) },
      horoscope: { one: perSecond(horoscopeOne), scaled: perSecond(horoscopeScaled) },
      rssMb: rss,
    };
  } finally {
    await Promise.all(started.map((backend) => backend.stop()));
    await emulator.close();
  }
}

if (process.argv[1] === import.meta.filename) {
  const result = await runScaleBench(Number(process.env.BENCH_PORT ?? 8840) + 2);
  console.log(JSON.stringify(result, null, 2));
}
