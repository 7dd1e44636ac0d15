// The committed Android project (app/android) against the installed Capacitor plugins.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { root } from './common.mjs';

const project = path.join(root, 'app', 'android');

/** Files of the committed project that `cap sync` writes from the plugins in app/package.json. */
const generated = ['capacitor.settings.gradle', 'app/capacitor.build.gradle'];

const read = () => generated.map((file) => readFileSync(path.join(project, file), 'utf8'));

/**
 * Runs `npx cap sync android` (copies app/dist into the project and updates its plugin list; no
 * Android SDK needed) and fails when it fails or when it changed a committed file, which means
 * the project is out of date with the plugins.
 */
export function syncAndroid() {
  const before = read();
  const result = spawnSync('npx', ['cap', 'sync', 'android'], {
    cwd: path.join(root, 'app'),
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout}${result.stderr}`);
    throw new Error(`npx cap sync android failed with exit code ${result.status ?? result.signal}`);
  }
  const changed = generated.filter((_, index) => read()[index] !== before[index]);
  if (changed.length > 0) {
    throw new Error(
      `npx cap sync android changed ${changed.join(', ')}: the Android project is out of date with ` +
        'the plugins; commit what the sync wrote',
    );
  }
}
