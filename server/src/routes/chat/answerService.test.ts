import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it, onTestFinished } from 'vitest';
import { accountServer, testPlaces } from '../../../test/accounts';
import { BIRTH } from '../../../test/birth';
import { makeServer } from '../../../test/kit';
import { TestUser } from '../../../test/accounts';
import { draw, greeting, question, replyBody } from './testing';

const KEY = 'sk-test-4f1c9b2e';

interface Received {
  path: string;
  authorization: string | undefined;
  body: { model: string; messages: { role: string; content: string }[] };
}

/** A local stand-in for a chat-completions service; `respond` decides each answer. */
async function standIn(respond: (res: ServerResponse) => void) {
  const received: Received[] = [];
  const server = createServer((req: IncomingMessage, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    req.on('end', () => {
      received.push({
        path: req.url ?? '',
        authorization: req.headers.authorization,
        body: JSON.parse(text),
      });
      respond(res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  onTestFinished(() => {
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  });
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/v1`, received };
}

const answering = (content: string) => (res: ServerResponse) => {
  res.setHeader('content-type', 'application/json');
  res.end(JSON.stringify({ choices: [{ message: { role: 'assistant', content } }] }));
};

async function chatWith(url: string, timeoutMs = 2000) {
  const server = await makeServer(
    { chatWriter: { url, model: 'tiny-model', apiKey: KEY, timeoutMs } },
    undefined,
    {
      places: testPlaces(),
    },
  );
  const user = new TestUser(server.app, 'luna');
  await user.ensure();
  await user.patch(BIRTH);
  const ask = async (payload: object) =>
    (await user.request({ method: 'POST', url: '/api/v2/chat/replies', payload })).json().data
      .reply as string;
  return { server, ask };
}

const reading = replyBody([
  question('Will my project succeed?'),
  greeting('Draw'),
  draw(['The Sun', 'Death', 'The Star']),
]);

describe('a configured answer service', () => {
  it('words the answer from the computed facts, under the source line', async () => {
    const service = await standIn(answering('The Sun shines on your project.'));
    const { ask } = await chatWith(service.url);
    expect(await ask(reading)).toBe(
      'The Sun shines on your project.\n\nThis reading is generated from the cards you drew and their traditional meanings.',
    );
    const [call] = service.received;
    expect(call?.path).toBe('/v1/chat/completions');
    expect(call?.authorization).toBe(`Bearer ${KEY}`);
    expect(call?.body.model).toBe('tiny-model');
    const [system, ...turns] = call?.body.messages ?? [];
    expect(system?.role).toBe('system');
    expect(system?.content).toContain('the root of the matter: The Sun (upright)');
    expect(turns.map((t) => t.role)).toEqual(['user', 'assistant', 'assistant']);
  });

  it('is not asked to word a request for the draw', async () => {
    const service = await standIn(answering('never used'));
    const { ask } = await chatWith(service.url);
    expect(await ask(replyBody([question('Will it work?')]))).toMatch(
      /draw three cards|turn over three cards/,
    );
    expect(service.received).toHaveLength(0);
  });

  it.each([
    ['fails', (res: ServerResponse) => void res.writeHead(500).end('{}')],
    ['answers no text', answering('')],
    ['does not answer in time', () => undefined],
  ])('falls back to the built-in answer when it %s, and never logs its key', async (_name, respond) => {
    const service = await standIn(respond);
    const { ask, server } = await chatWith(service.url, 300);
    const answer = await ask(replyBody([question('Will my career grow?')], { qa_type: 'astrology' }));
    expect(answer).toMatch(/10th house/);
    expect(
      answer.endsWith('This answer is generated from your natal chart and the planets’ current positions.'),
    ).toBe(true);
    expect(JSON.stringify(server.logs())).not.toContain(KEY);
    expect(
      server.logs().some((line) => line.msg === 'the answer service failed; the built-in answer is sent'),
    ).toBe(true);
  });
});

describe('without an answer service', () => {
  it('answers with the built-in writer', async () => {
    const server = await accountServer();
    const user = new TestUser(server.app, 'luna');
    const res = await user.request({ method: 'POST', url: '/api/v2/chat/replies', payload: reading });
    expect(res.json().data.reply).toMatch(
      /^The Sun, Death and The Star|^You drew The Sun, Death and The Star/,
    );
  });
});
