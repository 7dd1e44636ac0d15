import { describe, expect, it, vi } from 'vitest';
import { takeOverIfAlone } from './messages';
import { ServiceWorkerShell, type WorkerContainer } from './web';

/** A service worker container with a registration in the given state. */
function container({
  waiting = false,
  controlled = true,
  active = true,
}: { waiting?: boolean; controlled?: boolean; active?: boolean } = {}) {
  const controllerChange = new EventTarget();
  const waitingWorker = { postMessage: vi.fn() };
  const registration = {
    waiting: waiting ? waitingWorker : null,
    active: active ? {} : null,
    update: vi.fn(async () => {}),
  };
  const target = {
    controller: controlled ? {} : null,
    getRegistration: vi.fn(async () => registration),
    register: vi.fn(async () => registration),
    addEventListener: (type: string, listener: () => void, options: AddEventListenerOptions) =>
      controllerChange.addEventListener(type, listener, options),
  } satisfies WorkerContainer;
  const takeOver = () => controllerChange.dispatchEvent(new Event('controllerchange'));
  return { target, waitingWorker, registration, takeOver };
}

describe('at start', () => {
  it('asks a waiting version to take over, and reloads once it has, once', async () => {
    const { target, waitingWorker, takeOver } = container({ waiting: true });
    const reload = vi.fn();
    await new ServiceWorkerShell(target, reload).takeWaitingVersion();

    expect(waitingWorker.postMessage).toHaveBeenCalledWith(takeOverIfAlone);
    expect(reload).not.toHaveBeenCalled();
    takeOver();
    takeOver();
    expect(reload).toHaveBeenCalledOnce();
  });

  it.each([
    ['nothing waits', { waiting: false }],
    ['the page is not the shell’s', { waiting: true, controlled: false }],
  ])('does nothing when %s', async (_, state) => {
    const { target, waitingWorker, takeOver } = container(state);
    const reload = vi.fn();
    await new ServiceWorkerShell(target, reload).takeWaitingVersion();
    takeOver();

    expect(waitingWorker.postMessage).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });
});

describe('installing', () => {
  it.each([
    ['registers the worker on a first visit', false, 0],
    ['looks for a newer version of an installed one', true, 1],
  ])('%s', async (_, active, updates) => {
    const { target, registration } = container({ active });
    await new ServiceWorkerShell(target, vi.fn()).install();

    expect(target.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    expect(registration.update).toHaveBeenCalledTimes(updates);
  });
});
