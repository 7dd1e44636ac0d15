import { buildServer } from './app';
import { loadConfig } from './config';
import { worldGazetteer } from './places/world';

const config = loadConfig();
const app = await buildServer(config.options);
const address = await app.listen({ host: config.host, port: config.port });
console.log(`Zuna backend listening on ${address}`);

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
