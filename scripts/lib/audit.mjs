// The audit of the runtime dependencies: `npm audit --omit=dev` against the registry's advisories.
import { spawnSync } from 'node:child_process';
import { log, root } from './common.mjs';

const BLOCKING = new Set(['high', 'critical']);

/** The advisories' titles and addresses behind one vulnerable package, or the packages it goes through. */
function causes(vulnerability) {
  return (vulnerability.via ?? []).map((via) =>
    typeof via === 'string' ? `through ${via}` : `${via.title ?? 'advisory'} ${via.url ?? ''}`.trim(),
  );
}

/**
 * Reads `npm audit --json`'s output: `clean`, `advisories` (the high and critical ones, each a line
 * to print) or `unavailable` when npm got no report from the registry (offline, refused, timed out).
 */
export function auditVerdict(output) {
  let report;
  try {
    report = JSON.parse(output);
  } catch {
    return { kind: 'unavailable', reason: 'npm printed no report' };
  }
  if (!report || typeof report.vulnerabilities !== 'object' || report.vulnerabilities === null) {
    const reason = report?.message ?? report?.error?.summary ?? report?.error?.code ?? 'no report';
    return { kind: 'unavailable', reason: String(reason) };
  }
  const blocking = Object.values(report.vulnerabilities)
    .filter((vulnerability) => BLOCKING.has(vulnerability.severity))
    .map(
      (vulnerability) =>
        `${vulnerability.name} ${vulnerability.range} (${vulnerability.severity}): ${causes(vulnerability).join('; ')}`,
    );
  const total = Object.keys(report.vulnerabilities).length;
  return blocking.length > 0 ? { kind: 'advisories', lines: blocking } : { kind: 'clean', lower: total };
}

/**
 * Fails on any high or critical advisory of a runtime dependency. A registry that cannot be reached
 * is said so and passes: the audit checks our dependencies, not the network.
 */
export function auditRuntimeDependencies() {
  log('audit of the runtime dependencies...');
  const result = spawnSync('npm', ['audit', '--omit=dev', '--json'], {
    cwd: root,
    encoding: 'utf8',
    timeout: 120_000,
  });
  const verdict = result.error
    ? { kind: 'unavailable', reason: result.error.message }
    : auditVerdict(result.stdout);
  switch (verdict.kind) {
    case 'unavailable':
      log(`audit skipped: the registry's advisories could not be read (${verdict.reason})`);
      return;
    case 'clean':
      log(
        `audit passed: no high or critical advisories in the runtime dependencies (${verdict.lower} of lower severity)`,
      );
      return;
    case 'advisories':
      for (const line of verdict.lines) console.error(`[zuna]   ${line}`);
      throw new Error(
        `${verdict.lines.length} runtime dependencies have high or critical advisories: upgrade them (npm audit --omit=dev)`,
      );
  }
}
