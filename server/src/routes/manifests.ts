import { randomUUID } from 'node:crypto';
import type { BoostStatusData, ManifestResultData, WishData } from '@zuna/contract/manifests';
import { ErrorCode } from '@zuna/contract/envelope';
import { containsProhibitedWords } from '@zuna/contract/prohibitedWords';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { INSPIRATIONS } from '../engines/manifests/inspirations';
import type { ManifestInput, ManifestOutput } from '../engines/manifests/writeManifest';
import { ApiError } from '../http/errors';
import { route } from '../http/route';
import { noQuery } from '../http/validation';
import type { RouteModule } from '../services';
import type { WishRecord } from '../store/manifests';
import { jobStatusRoute, presentJob } from './jobStatus';
import { pictureUrl } from './media';

/** The longest wish the room takes, as the app's field. */
export const WISH_MAX_LENGTH = 150;

const manifestBody = z.strictObject({
  // Empty and over-long wishes are the generator's to refuse (10002), as the app expects.
  manifest_content: z.string().max(20_000),
});

const wishBody = z.strictObject({
  wish: z
    .string()
    .trim()
    .min(1, 'Please enter the content of your desired manifest')
    .max(WISH_MAX_LENGTH, `A wish has at most ${WISH_MAX_LENGTH} characters.`),
});

const wishesQuery = z.strictObject({
  limit: z.coerce.number<string>().int().min(1).max(100).default(100),
});

/** The day a boost counts for: the UTC date. */
const dayOf = (now: number) => new Date(now).toISOString().slice(0, 10);

interface StoredManifest {
  picture_id: string;
  affirmations: string[];
}

const wishData = (wish: WishRecord): WishData => ({
  id: String(wish.id),
  wish: wish.wish,
  created_at: new Date(wish.createdAt).toISOString(),
});

/**
 * Manifests (a job that writes affirmations from the user's wish and paints it), the inspiration
 * lists, the daily boost of the collective wish and the wish room.
 */
export const manifestRoutes: RouteModule = (routes, services) => {
  const { jobs, pictures, manifests, clock, settings } = services;

  jobs.finishWith('manifest', async (job, output) => {
    const made = output as ManifestOutput;
    const pictureId = await pictures.save(job, made.picture);
    const input = job.input as ManifestInput;
    await manifests.add({
      id: job.id,
      uid: job.uid,
      content: input.content,
      affirmations: made.affirmations,
      pictureId,
      createdAt: clock.now(),
    });
    return { picture_id: pictureId, affirmations: made.affirmations } satisfies StoredManifest;
  });

  const presentResult = (result: unknown, request: FastifyRequest) => {
    const stored = result as StoredManifest;
    const answer: ManifestResultData = {
      image_url: pictureUrl(request, settings, stored.picture_id),
      affirmations: stored.affirmations,
    };
    return { ...answer };
  };

  route(routes, 'POST', '/api/v2/manifests', {
    auth: true,
    rateLimit: 'generation',
    body: manifestBody,
    handler: async ({ user, body, request }) => {
      const input: ManifestInput = { content: body.manifest_content, seed: randomUUID() };
      return presentJob(
        await jobs.submit({ uid: user.uid, kind: 'manifest', input }),
        request,
        presentResult,
      );
    },
  });

  jobStatusRoute(routes, services, '/api/v2/manifests/jobs/:id', 'manifest', presentResult);

  route(routes, 'GET', '/api/v2/manifests/inspirations', {
    auth: true,
    query: noQuery,
    handler: () => ({
      categories: INSPIRATIONS.map(({ id, affirmations }) => ({ id, affirmations: [...affirmations] })),
    }),
  });

  const boostStatus = async (uid: string): Promise<BoostStatusData> => {
    const status = await manifests.boostStatus(uid, dayOf(clock.now()));
    return { overall_count: status.overallCount, count: status.count, boosted_by_me: status.boostedByMe };
  };

  route(routes, 'GET', '/api/v2/manifests/boosts/today', {
    auth: true,
    query: noQuery,
    handler: ({ user }) => boostStatus(user.uid),
  });

  route(routes, 'POST', '/api/v2/manifests/boosts', {
    auth: true,
    query: noQuery,
    handler: async ({ user }) => {
      await manifests.boost(user.uid, dayOf(clock.now()), clock.now());
      return boostStatus(user.uid);
    },
  });

  route(routes, 'GET', '/api/v2/wishes', {
    auth: true,
    query: wishesQuery,
    handler: async ({ query }) => {
      const { items, total } = await manifests.latestWishes(query.limit);
      return { items: items.map(wishData), total };
    },
  });

  route(routes, 'POST', '/api/v2/wishes', {
    auth: true,
    body: wishBody,
    handler: async ({ user, body }) => {
      if (containsProhibitedWords(body.wish)) {
        throw new ApiError(
          400,
          ErrorCode.contentRefused,
          'Please refrain from using offensive or improper language.',
        );
      }
      return wishData(await manifests.addWish(user.uid, body.wish, clock.now()));
    },
  });
};
