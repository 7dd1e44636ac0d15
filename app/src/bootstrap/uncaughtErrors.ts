import type { CrashLog } from '../platform/crash-log/port';

/**
 * Sends every uncaught error and unhandled promise rejection to the crash reporter as a fatal
 * error, and marks it handled so that the platform does not report it a second time.
 */
export function routeUncaughtErrors(target: EventTarget, crashLog: CrashLog): void {
  target.addEventListener('error', (event) => {
    const { error, message } = event as ErrorEvent;
    crashLog.recordError(error ?? message, true);
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event) => {
    crashLog.recordError((event as PromiseRejectionEvent).reason, true);
    event.preventDefault();
  });
}
