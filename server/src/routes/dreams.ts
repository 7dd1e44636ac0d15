import { randomUUID } from 'node:crypto';
import type { DreamResultData } from '@zuna/contract/dreams';
import { z } from 'zod';
import type { DreamInput, DreamOutput } from '../engines/dreams/interpretDream';
import { route } from '../http/route';
import type { RouteModule } from '../services';
import { presentJob, jobStatusRoute } from './jobStatus';
import { pictureUrl } from './media';

const bodySchema = z.strictObject({
  // Empty and over-long dreams are the generator's to refuse (10002), as the app expects.
  dream_content: z.string().max(20_000),
  image_style: z.string().max(64),
  is_public: z.boolean(),
});

/** What a finished dream job keeps: the picture by id, the address is built per request. */
interface StoredDream extends Omit<DreamResultData, 'image_url'> {
  picture_id: string;
}

/** POST /api/v2/dreams and its job: a dream read for its symbols, with a picture in its style. */
export const dreamRoutes: RouteModule = (routes, services) => {
  const { jobs, pictures, dreams, users, clock, settings } = services;

  jobs.finishWith('dream', async (job, output) => {
    const made = output as DreamOutput;
    const input = job.input as DreamInput & { isPublic: boolean };
    const pictureId = await pictures.save(job, made.picture);
    const createdAt = clock.now();
    await dreams.add({
      id: job.id,
      uid: job.uid,
      content: input.content,
      imageStyle: input.style,
      isPublic: input.isPublic,
      symbols: made.symbols,
      interpretation: made.interpretation,
      personalGuide: made.personalGuide,
      pictureId,
      createdAt,
    });
    const stored: StoredDream = {
      picture_id: pictureId,
      symbols: made.symbols,
      interpretation: made.interpretation,
      personal_guide: made.personalGuide,
      username: (await users.get(job.uid))?.username ?? '',
      dream_content: input.content.trim(),
      created_at: new Date(createdAt).toISOString(),
    };
    return stored;
  });

  const presentResult = (result: unknown, request: Parameters<typeof pictureUrl>[0]) => {
    const { picture_id: pictureId, ...rest } = result as StoredDream;
    const answer: DreamResultData = { image_url: pictureUrl(request, settings, pictureId), ...rest };
    return { ...answer };
  };

  route(routes, 'POST', '/api/v2/dreams', {
    auth: true,
    rateLimit: 'generation',
    body: bodySchema,
    handler: async ({ user, body, request }) => {
      const input: DreamInput & { isPublic: boolean } = {
        content: body.dream_content,
        style: body.image_style,
        seed: randomUUID(),
        isPublic: body.is_public,
      };
      const job = await jobs.submit({ uid: user.uid, kind: 'dream', input });
      return presentJob(job, request, presentResult);
    },
  });

  jobStatusRoute(routes, services, '/api/v2/dreams/jobs/:id', 'dream', presentResult);
};
