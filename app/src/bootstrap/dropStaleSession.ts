import { Log } from '../core/logging/log';
import { AuthException, type Identity } from '../platform/identity/port';
import { isSessionExpired } from '../features/startup';

const reloadLimit = 5_000;

/**
 * Signs out a saved user whose account the identity service no longer honours (deleted, disabled).
 * Anything else — offline, a slow service — keeps the saved user, so start-up never stalls on it.
 * An identity service that checks the restored user itself while it starts is not asked twice.
 */
export async function _dropStaleSession(identity: Identity, limit = reloadLimit): Promise<void> {
  await identity.ready();
  if (!identity.currentUser() || identity.checksRestoredUser) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<'timeout'>((resolve) => (timer = setTimeout(() => resolve('timeout'), limit)));
  try {
    await Promise.race([identity.reloadUser(), timedOut]);
  } catch (error) {
    if (error instanceof AuthException && isSessionExpired(error)) {
      Log.w(`Saved session expired, signing out: ${error.code}`);
      await identity.signOut();
    }
  } finally {
    clearTimeout(timer);
  }
}
