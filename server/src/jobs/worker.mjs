// The entry of a job worker thread. Worker threads do not inherit the TypeScript loader that the
// server runs under, so each registers it before it loads the worker's own module.
import { register } from 'tsx/esm/api';

register();
await import('./workerMain.ts');
