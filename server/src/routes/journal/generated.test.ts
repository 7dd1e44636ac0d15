import { describe, expect, it, vi } from 'vitest';
import { accountServer, pathOf, userOf } from '../../../test/accounts';
import { JOB_TEST_TIMEOUT, settledJob } from '../../../test/jobs';

// These tests run real generation jobs on worker threads.
vi.setConfig({ testTimeout: JOB_TEST_TIMEOUT });

describe('dreams and manifests in the journal', () => {
  it('lists them newest first with the symbols that recur, and deleting the account takes their pictures', async () => {
    const server = await accountServer();
    const luna = userOf(server, 'luna');
    await luna.ensure();
    const dream = async (dream_content: string) => {
      const { job_id: id } = (
        await luna.request({
          method: 'POST',
          url: '/api/v2/dreams',
          payload: { dream_content, image_style: 'Flatten', is_public: true },
        })
      ).json().data;
      return settledJob(luna, `/api/v2/dreams/jobs/${id}`);
    };
    const first = await dream('A wide sea and a silver key.');
    server.clock.advance(1000);
    await dream('The sea again, and a cat on the shore.');
    server.clock.advance(1000);
    const manifest = (
      await luna.request({
        method: 'POST',
        url: '/api/v2/manifests',
        payload: { manifest_content: 'I want to pass my exams' },
      })
    ).json().data.job_id;
    await settledJob(luna, `/api/v2/manifests/jobs/${manifest}`);

    const journal = (await luna.request({ url: '/api/v2/me/journal' })).json().data;
    expect(journal.items.map((item: { kind: string }) => item.kind)).toEqual(['manifest', 'dream', 'dream']);
    expect(journal.items[2]).toMatchObject({
      title: 'A wide sea and a silver key.',
      symbols: expect.arrayContaining(['sea', 'key']),
    });
    expect(journal.recurring).toContainEqual({ symbol: 'sea', count: 2 });
    expect((await userOf(server, 'sol').request({ url: '/api/v2/me/journal' })).json().data.items).toEqual(
      [],
    );

    const picture = pathOf(String((first.result as { image_url: string }).image_url));
    expect((await server.app.inject({ url: picture })).statusCode).toBe(200);
    expect((await luna.request({ method: 'DELETE', url: '/api/v2/me' })).statusCode).toBe(200);
    expect((await server.app.inject({ url: picture })).statusCode).toBe(404);
  });
});
