import { ZunaApi } from '../network/zunaApi';

export interface PendingRequest {
  url: URL;
  /** The query parameters in the order they were sent. */
  query: [string, string][];
  respond(data: unknown): void;
  fail(status: number, code: number): void;
}

const encoder = new TextEncoder();

/**
 * A `ZunaApi` whose requests wait until the test answers them, one by one and in any order. Nothing
 * leaves the process.
 */
export function createFakeBackend() {
  const requests: PendingRequest[] = [];
  const fetch = (input: URL | string) =>
    new Promise<Response>((resolve) => {
      const url = new URL(input);
      const answer = (status: number, body: unknown) =>
        resolve({
          status,
          headers: new Headers({ 'content-type': 'application/json' }),
          arrayBuffer: async () => encoder.encode(JSON.stringify(body)).buffer,
        } as Response);
      requests.push({
        url,
        query: [...url.searchParams.entries()],
        respond: (data) => answer(200, { code: 0, msg: 'ok', data }),
        fail: (status, code) => answer(status, { code, msg: 'failed', data: null }),
      });
    });
  const api = new ZunaApi(
    'http://zuna.test',
    async () => 'token',
    {},
    async () => {},
    () => {},
    { fetch, sleep: async () => {} },
  );
  return { api, requests };
}

export type FakeBackend = ReturnType<typeof createFakeBackend>;
