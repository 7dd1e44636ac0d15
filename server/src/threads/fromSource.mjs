// A thread's script when the server runs from its TypeScript sources (tsx, vitest): Node's worker
// threads do not take tsx's loader from `--import`, so this loads the module named in
// `workerData.source` through tsx's API, and hands on what it exports.
import { workerData } from 'node:worker_threads';
import { tsImport } from 'tsx/esm/api';

const { source } = workerData;
const module = await tsImport(source, import.meta.url);
export default module.default;
