import type { JobKindName } from './queue';

/**
 * How long the app follows a job of each kind before it gives up: a job older than that is not
 * worth finishing.
 */
export const APP_LIMITS_MS: Record<JobKindName, number> = {
  dream: 120_000,
  manifest: 120_000,
  report: 600_000,
};

/** A job taken up this many times and interrupted each time fails rather than running again. */
export const MAX_ATTEMPTS = 2;

/** What a job of each kind may take beyond its time before its process is taken for dead. */
const LEASE_GRACE_MS = 60_000;

/** Per kind, how long a process may hold a job: `leaseMs` for all when set. */
export const leasesFor = (
  durations: Readonly<Record<JobKindName, number>>,
  leaseMs: number | undefined,
): Record<JobKindName, number> => ({
  dream: leaseMs ?? durations.dream + LEASE_GRACE_MS,
  manifest: leaseMs ?? durations.manifest + LEASE_GRACE_MS,
  report: leaseMs ?? durations.report + LEASE_GRACE_MS,
});
