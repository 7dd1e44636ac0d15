/** What the worker needs of its global scope to decide. */
export interface WorkerScope {
  clients: Pick<Clients, 'matchAll'>;
  skipWaiting(): Promise<void>;
}

/**
 * A waiting version takes over only when the page asking is the app's only window: then nothing
 * of the old version is under way anywhere, and that page reloads into the new one at its start.
 * With other windows open it keeps waiting, for the next start or until they are all closed.
 */
export async function takeOverIfAlone(scope: WorkerScope): Promise<boolean> {
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (windows.length > 1) return false;
  await scope.skipWaiting();
  return true;
}
