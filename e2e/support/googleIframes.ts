import type { BrowserContext, Route } from '@playwright/test';

/**
 * Popup sign-in in the Firebase SDK talks to a hidden helper iframe (the Auth emulator's
 * `/emulator/auth/iframe`) through Google's `gapi.iframes` library from
 * https://apis.google.com/js/api.js; the emulator's helper page loads the same library. When that
 * address is reachable the journeys use the real library; on a machine that reaches only loopback
 * they get the stand-in below, which speaks just the part of `gapi.iframes` the two pages use.
 * The SDK, the popup and the emulator stay real.
 */
export async function serveGoogleIframes(context: BrowserContext): Promise<void> {
  await context.route('https://apis.google.com/js/api.js*', async (route: Route) => {
    try {
      await route.fulfill({ response: await route.fetch({ timeout: 5_000 }) });
    } catch {
      await route.fulfill({ contentType: 'text/javascript', body: `(${gapiStandIn.toString()})();` });
    }
  });
}

type Handler = (data: unknown) => unknown;
type Replies = (replies: unknown[]) => void;

interface Message {
  gapiStandIn: true;
  kind: 'call' | 'reply';
  id: number;
  name?: string;
  data?: unknown;
  replies?: unknown[];
}

/** Runs in the browser, in the app's page and in the emulator's helper iframe. */
function gapiStandIn(): void {
  const filter = 'cross-origin-iframes';
  let lastId = 0;

  // One end of a message channel with another window. A call that arrives before its handler is
  // registered waits for it: the helper iframe sends its first event before the SDK listens.
  function channel(peer: () => Window | null, peerOrigin: string) {
    const handlers = new Map<string, Handler>();
    const early = new Map<string, Message[]>();
    const awaiting = new Map<number, Replies>();
    const post = (message: Omit<Message, 'gapiStandIn'>) =>
      peer()?.postMessage({ gapiStandIn: true, ...message }, peerOrigin);
    const answer = (call: Message, handler: Handler) =>
      post({ kind: 'reply', id: call.id, replies: [handler(call.data)] });

    window.addEventListener('message', (event: MessageEvent) => {
      const message = event.data as Message | null;
      if (event.source !== peer() || !message?.gapiStandIn) return;
      if (message.kind === 'reply') {
        const replies = awaiting.get(message.id);
        awaiting.delete(message.id);
        try {
          replies?.(message.replies ?? []);
        } catch {
          // A throwing callback must not stop the channel.
        }
        return;
      }
      const name = message.name ?? '';
      const handler = handlers.get(name);
      if (handler) answer(message, handler);
      else early.set(name, [...(early.get(name) ?? []), message]);
    });

    return {
      register(name: string, handler: Handler) {
        handlers.set(name, handler);
        for (const call of early.get(name) ?? []) answer(call, handler);
        early.delete(name);
      },
      send(name: string, data: unknown, replies?: Replies) {
        const id = ++lastId;
        if (replies) awaiting.set(id, replies);
        post({ kind: 'call', id, name, data });
      },
    };
  }

  interface OpenOptions {
    where: HTMLElement;
    url: string;
    attributes?: Record<string, unknown>;
  }

  const context = {
    open(options: OpenOptions, onOpen?: (iframe: unknown) => unknown) {
      const element = document.createElement('iframe');
      for (const [key, value] of Object.entries(options.attributes ?? {})) {
        if (key === 'style') Object.assign(element.style, value);
        else element.setAttribute(key, String(value));
      }
      element.src = options.url;
      options.where.appendChild(element);
      const ends = channel(() => element.contentWindow, new URL(options.url, location.href).origin);
      const iframe = {
        ...ends,
        restyle: () => Promise.resolve(),
        // Messages posted before the helper page has loaded are lost, so ask until it answers.
        ping(onReady?: () => void) {
          return new Promise<void>((resolve) => {
            let ready = false;
            const timer = setInterval(() => {
              ends.send('_ping', null, () => {
                if (ready) return;
                ready = true;
                clearInterval(timer);
                onReady?.();
                resolve();
              });
            }, 50);
          });
        },
      };
      return Promise.resolve(onOpen ? onOpen(iframe) : iframe);
    },
    parent: null as ReturnType<typeof channel> | null,
    getParentIframe() {
      if (!context.parent) {
        // The helper page cannot know its embedder's origin; what it sends is meant for it anyway.
        context.parent = channel(() => window.parent, '*');
        context.parent.register('_ping', () => ({ status: 'ACK' }));
      }
      return context.parent;
    },
  };

  const page = window as unknown as Record<string, unknown>;
  page.gapi = {
    load(_module: string, options: (() => void) | { callback: () => void }) {
      setTimeout(typeof options === 'function' ? options : options.callback);
    },
    iframes: {
      CROSS_ORIGIN_IFRAMES_FILTER: filter,
      Iframe: function Iframe() {},
      getContext: () => context,
    },
  };

  // The loader announces itself to the callback named by `?onload=`, or else to `gapi_onload`.
  const script = document.currentScript as HTMLScriptElement | null;
  const onload = new URL(script?.src ?? location.href).searchParams.get('onload') ?? 'gapi_onload';
  const ready = page[onload];
  if (typeof ready === 'function') setTimeout(ready as () => void);
}
