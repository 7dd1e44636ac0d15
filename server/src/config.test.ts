/*
 * Checks how `loadConfig` turns environment variables into settings: thread counts shared out
 * among processes, S3 storage, and rate limits. Expected thread counts are worked out from the
 * cores of the machine running the tests, so they hold on any size of machine.
 */
import { availableParallelism } from 'node:os';
import { describe, expect, it } from 'vitest';
import { loadConfig } from './config';
import { DEFAULT_RATE_RULES } from './http/rateLimit';

describe('loadConfig', () => {
  it('runs one process with threads for every core by default, and shares them among processes', () => {
    expect(loadConfig({}).workers).toBe(1);
    const threads = loadConfig({}).options.settings.computeThreads;
    expect(threads).toBe(Math.round(availableParallelism() * 1.5));
    const four = loadConfig({ WORKERS: '4' });
    expect(four.workers).toBe(4);
    // With 8 cores, 12 threads split over 4 processes give 3 each; the lower bound of 1 covers
    // small machines.
    expect(four.options.settings.computeThreads).toBe(
      Math.max(1, Math.round((availableParallelism() * 1.5) / 4)),
    );
    expect(loadConfig({ WORKERS: '4', COMPUTE_THREADS: '2' }).options.settings.computeThreads).toBe(2);
  });

  it('shares the cores among the processes’ job threads too, each request thread keeping one', () => {
    const cores = availableParallelism();
    expect(loadConfig({}).options.settings.jobWorkers).toBe(Math.max(1, Math.min(4, cores - 1)));
    // Each process first keeps one core for its request thread: with 8 cores and 4 processes, (8 -
    // 4) / 4 leaves 1 job thread each, and 4 is the most.
    expect(loadConfig({ WORKERS: '4' }).options.settings.jobWorkers).toBe(
      Math.max(1, Math.min(4, Math.floor((cores - 4) / 4))),
    );
    // More processes than cores makes the share negative (8 cores: -56 / 64, floored to -1), and
    // it is raised to 1.
    expect(loadConfig({ WORKERS: '64' }).options.settings.jobWorkers).toBe(1);
    expect(loadConfig({ WORKERS: '4', JOB_WORKERS: '3' }).options.settings.jobWorkers).toBe(3);
  });

  it('keeps files under DATA_DIR unless S3_BUCKET names a bucket', () => {
    expect(loadConfig({}).options.settings.s3).toBeUndefined();
    expect(
      loadConfig({
        S3_BUCKET: 'zuna',
        S3_ENDPOINT: 'http://127.0.0.1:9000',
        S3_PREFIX: 'prod/blobs/',
        S3_ACCESS_KEY_ID: 'id',
        S3_SECRET_ACCESS_KEY: 'secret',
      }).options.settings.s3,
    ).toEqual({
      bucket: 'zuna',
      region: 'us-east-1',
      endpoint: 'http://127.0.0.1:9000',
      prefix: 'prod/blobs/',
      credentials: { accessKeyId: 'id', secretAccessKey: 'secret' },
    });
    // Undefined credentials leave the SDK to find its own.
    expect(loadConfig({ S3_BUCKET: 'zuna' }).options.settings.s3?.credentials).toBeUndefined();
  });

  it.each([
    [{ WORKERS: '0' }, 'WORKERS'],
    [{ COMPUTE_THREADS: 'many' }, 'COMPUTE_THREADS'],
    [{ S3_BUCKET: 'zuna', S3_PREFIX: '../up/' }, 'S3_PREFIX'],
    [{ S3_BUCKET: 'zuna', S3_PREFIX: 'no-slash' }, 'S3_PREFIX'],
    [{ S3_BUCKET: 'zuna', S3_ENDPOINT: 'ftp://s3' }, 'S3_ENDPOINT'],
    [{ S3_BUCKET: 'zuna', S3_ACCESS_KEY_ID: 'id' }, 'S3_SECRET_ACCESS_KEY'],
  ])('refuses %j, naming %s', (env, name) => {
    // A string given to `toThrow` matches part of the message, so this only asks that the variable
    // at fault is named. An access key id alone must name the secret that is absent.
    expect(() => loadConfig(env)).toThrow(name);
  });
});

describe('rate limit settings', () => {
  it('default to the generous budgets', () => {
    expect(loadConfig({}).options.settings.rateLimits).toEqual(DEFAULT_RATE_RULES);
  });

  it('read "<requests>/<seconds>" per family', () => {
    const { rateLimits } = loadConfig({ RATE_LIMIT_CHAT: '5/60', RATE_LIMIT_GENERATION: '1/3600' }).options
      .settings;
    // Families without a variable of their own keep their defaults.
    expect(rateLimits).toEqual({
      ...DEFAULT_RATE_RULES,
      chat: { requests: 5, windowSeconds: 60 },
      generation: { requests: 1, windowSeconds: 3600 },
    });
  });

  // The whole value must be two plain positive integers, so a leading space, a unit or `1e3` is
  // refused even where a lenient number parser would accept it.
  it.each(['0/60', '5/0', '5', '5/60s', '-1/60', ' 5/60', '1e3/60'])('refuse %j', (value) => {
    expect(() => loadConfig({ RATE_LIMIT_WRITES: value })).toThrow(/RATE_LIMIT_WRITES: must be <requests>/);
  });
});
