import { buildServer } from './app';
import { loadConfig } from './config';
import { worldGazetteer } from './places/world';

const config = loadConfig();
const app = await buildServer(config.options);
// Fastify logs the address it listens on.
await app.listen({ host: config.host, port: config.port });

// Build the city index now rather than on the first place search, which would wait about a second.
setImmediate(() => worldGazetteer.search('a', 1));

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'Shutting down');
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'Shutdown failed');
        process.exit(1);
      },
    );
  });
}
