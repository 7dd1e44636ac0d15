import { isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { z } from 'zod';
import type { S3Settings } from './blobs/s3BlobStore';
import { systemClock } from './clock';
import { defaultWorkerCount } from './jobs/workerPool';
import { defaultComputeThreads } from './compute/compute';
import { DEFAULT_RATE_RULES } from './http/rateLimit';
import type { RateRule } from './store/rateBudgets';
import type { ServerOptions } from './options';

export const repoRoot = resolve(fileURLToPath(import.meta.url), '../../..');

export const DB_FILE_NAME = 'zuna.sqlite';

/** An origin for the content security policy: scheme://host[:port], nothing that could end a directive. */
const origin = /^[a-z][a-z0-9+.-]*:\/\/[^\s;,'"]+$/i;

const originList = z
  .string()
  .transform((value) => value.split(/\s+/).filter(Boolean))
  .refine((list) => list.every((entry) => origin.test(entry)), 'must be space-separated origins');

const RATE_RULE = /^([1-9]\d{0,8})\/([1-9]\d{0,7})$/;

/** "<requests>/<seconds>", e.g. "300/600": at most that many requests in any such window. */
const rateRule = (fallback: RateRule) =>
  z
    .string()
    .transform((text, ctx): RateRule => {
      const match = RATE_RULE.exec(text);
      if (match) return { requests: Number(match[1]), windowSeconds: Number(match[2]) };
      ctx.addIssue({ code: 'custom', message: 'must be <requests>/<seconds>, e.g. 300/600' });
      return z.NEVER;
    })
    .default(fallback);

const envSchema = z.object({
  PORT: z.coerce.number().int().min(0).max(65535).default(8787),
  HOST: z.string().min(1).default('127.0.0.1'),
  DATA_DIR: z.string().min(1).default('data'),
  LOG_LEVEL: z.enum(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent']).default('info'),
  FIREBASE_PROJECT_ID: z.string().min(1).default('demo-zuna'),
  FIREBASE_AUTH_EMULATOR_HOST: z.string().optional(),
  ZUNA_DEV_CONTROLS: z.string().optional(),
  ANDROID_MIN_VERSION: z
    .string()
    .regex(/^\d+(\.\d+)*$/, 'must be dotted numbers')
    .default('1.0.0'),
  ANDROID_STORE_URL: z.url().default('https://play.google.com/store/apps/details?id=ai.zuna.app'),
  APP_DIST: z.string().min(1).default('app/dist'),
  BODY_LIMIT_BYTES: z.coerce
    .number()
    .int()
    .positive()
    .default(1024 * 1024),
  CSP_CONNECT_ORIGINS: originList.default(['http://127.0.0.1:9099']),
  // The Android app's pages come from https://localhost and call the backend across origins.
  CORS_ORIGINS: originList.default(['https://localhost']),
  ANDROID_APP_ID: z
    .string()
    .regex(/^[A-Za-z]\w*(\.[A-Za-z]\w*)+$/, 'must be an application id such as ai.zuna.app')
    .default('ai.zuna.app'),
  ANDROID_CERT_SHA256: z
    .string()
    .default('')
    .transform((value) => value.split(/\s+/).filter(Boolean))
    .refine(
      (list) => list.every((entry) => /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/.test(entry)),
      'must be space-separated SHA-256 fingerprints (AB:CD:...)',
    ),
  CSP_FRAME_ORIGINS: originList.default(['http://127.0.0.1:9099']),
  MIXPANEL_TOKEN: z.string().min(1).default('0123456789abcdef0123456789abcdef'),
  // The local stack's key; any real deployment sets its own.
  UPLOAD_SIGNING_KEY: z.string().min(16).default('zuna-local-upload-signing-key'),
  CHAT_LLM_URL: z.url({ protocol: /^https?$/ }).optional(),
  CHAT_LLM_MODEL: z.string().min(1).default('gpt-4o-mini'),
  CHAT_LLM_API_KEY: z.string().default(''),
  CHAT_LLM_TIMEOUT_MS: z.coerce.number().int().min(1000).max(120_000).default(20_000),
  DREAM_JOB_MS: z.coerce.number().int().min(0).default(15_000),
  MANIFEST_JOB_MS: z.coerce.number().int().min(0).default(10_000),
  REPORT_JOB_MS: z.coerce.number().int().min(0).default(55_000),
  JOB_WORKERS: z.coerce.number().int().min(1).max(64).optional(),
  WORKERS: z.coerce.number().int().min(1).max(64).default(1),
  COMPUTE_THREADS: z.coerce.number().int().min(1).max(64).optional(),
  S3_BUCKET: z.string().min(1).optional(),
  S3_REGION: z.string().min(1).default('us-east-1'),
  S3_ENDPOINT: z.url({ protocol: /^https?$/ }).optional(),
  S3_PREFIX: z
    .string()
    .regex(/^(?:[A-Za-z0-9_-][A-Za-z0-9._-]*\/)*$/, 'must be empty or folder names each ending in "/"')
    .default(''),
  S3_ACCESS_KEY_ID: z.string().min(1).optional(),
  S3_SECRET_ACCESS_KEY: z.string().min(1).optional(),
  RATE_LIMIT_WRITES: rateRule(DEFAULT_RATE_RULES.writes),
  RATE_LIMIT_CHAT: rateRule(DEFAULT_RATE_RULES.chat),
  RATE_LIMIT_GENERATION: rateRule(DEFAULT_RATE_RULES.generation),
  JOB_LEASE_MS: z.coerce.number().int().min(1000).max(86_400_000).optional(),
  DATABASE_URL: z
    .string()
    .regex(/^postgres(ql)?:\/\/\S+$/, 'must be a postgres:// address')
    .optional(),
  PUBLIC_ORIGIN: z
    .string()
    .regex(/^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/, 'must be an origin such as https://zuna.example')
    .optional(),
});

/** The bucket of the S3_* settings; unset without S3_BUCKET. */
function s3Settings(e: z.output<typeof envSchema>): S3Settings | undefined {
  if (!e.S3_BUCKET) return undefined;
  if (!e.S3_ACCESS_KEY_ID !== !e.S3_SECRET_ACCESS_KEY) {
    throw new Error('Bad settings: S3_ACCESS_KEY_ID and S3_SECRET_ACCESS_KEY go together');
  }
  return {
    bucket: e.S3_BUCKET,
    region: e.S3_REGION,
    endpoint: e.S3_ENDPOINT,
    prefix: e.S3_PREFIX,
    credentials:
      e.S3_ACCESS_KEY_ID && e.S3_SECRET_ACCESS_KEY
        ? { accessKeyId: e.S3_ACCESS_KEY_ID, secretAccessKey: e.S3_SECRET_ACCESS_KEY }
        : undefined,
  };
}

export interface Config {
  host: string;
  port: number;
  /** Backend processes sharing the port. */
  workers: number;
  options: ServerOptions;
}

/** Relative paths in settings are taken from the repository root, wherever the server is started. */
function fromRoot(path: string): string {
  return isAbsolute(path) ? path : join(repoRoot, path);
}

/** Reads the environment into the server's configuration; throws with every bad setting named. */
export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const parsed = envSchema.safeParse(env);
  if (!parsed.success) {
    const problems = parsed.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
    throw new Error(`Bad settings: ${problems.join('; ')}`);
  }
  const e = parsed.data;
  return {
    host: e.HOST,
    port: e.PORT,
    workers: e.WORKERS,
    options: {
      dbPath: join(fromRoot(e.DATA_DIR), DB_FILE_NAME),
      ...(e.DATABASE_URL ? { postgres: { url: e.DATABASE_URL } } : {}),
      clock: systemClock,
      log: { level: e.LOG_LEVEL },
      settings: {
        firebaseProjectId: e.FIREBASE_PROJECT_ID,
        authEmulatorHost: e.FIREBASE_AUTH_EMULATOR_HOST || undefined,
        devControls: e.ZUNA_DEV_CONTROLS === 'true',
        androidMinVersion: e.ANDROID_MIN_VERSION,
        androidStoreUrl: e.ANDROID_STORE_URL,
        appDist: fromRoot(e.APP_DIST),
        bodyLimitBytes: e.BODY_LIMIT_BYTES,
        cspConnectOrigins: e.CSP_CONNECT_ORIGINS,
        cspFrameOrigins: e.CSP_FRAME_ORIGINS,
        corsOrigins: e.CORS_ORIGINS,
        androidAppId: e.ANDROID_APP_ID,
        androidCertFingerprints: e.ANDROID_CERT_SHA256,
        mixpanelToken: e.MIXPANEL_TOKEN,
        uploadSigningKey: e.UPLOAD_SIGNING_KEY,
        publicOrigin: e.PUBLIC_ORIGIN || undefined,
        dataDir: fromRoot(e.DATA_DIR),
        s3: s3Settings(e),
        chatWriter: e.CHAT_LLM_URL
          ? {
              url: e.CHAT_LLM_URL,
              model: e.CHAT_LLM_MODEL,
              apiKey: e.CHAT_LLM_API_KEY,
              timeoutMs: e.CHAT_LLM_TIMEOUT_MS,
            }
          : undefined,
        jobDurations: { dream: e.DREAM_JOB_MS, manifest: e.MANIFEST_JOB_MS, report: e.REPORT_JOB_MS },
        jobWorkers: e.JOB_WORKERS ?? defaultWorkerCount(e.WORKERS),
        computeThreads: e.COMPUTE_THREADS ?? defaultComputeThreads(e.WORKERS),
        rateLimits: {
          writes: e.RATE_LIMIT_WRITES,
          chat: e.RATE_LIMIT_CHAT,
          generation: e.RATE_LIMIT_GENERATION,
        },
        jobLeaseMs: e.JOB_LEASE_MS,
      },
    },
  };
}
