import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from './fakePlatform';
import { FakeIdentity } from '../identity/fake';

type EventCase = {
  port: string;
  listen: (platform: FakePlatform, listener: (event: unknown) => void) => () => void;
  emit: (platform: FakePlatform) => void;
};

const eventCases: EventCase[] = [
  {
    port: 'motion',
    listen: (p, listener) => p.motion.onAcceleration(listener),
    emit: (p) => p.motion.emit({ x: 1, y: 2, z: 3 }),
  },
  {
    port: 'push (foreground)',
    listen: (p, listener) => p.push.onForegroundMessage(listener),
    emit: (p) => p.push.deliverForeground({ messageId: 'm1', title: 'Hi' }),
  },
  {
    port: 'app links',
    listen: (p, listener) => p.appLinks.onLink(listener),
    emit: (p) => p.appLinks.open('https://zuna.ai/s/report?refId=1'),
  },
  {
    port: 'lifecycle (resume)',
    listen: (p, listener) => p.lifecycle.onResume(() => listener('resume')),
    emit: (p) => p.lifecycle.resume(),
  },
  {
    port: 'lifecycle (pause)',
    listen: (p, listener) => p.lifecycle.onPause(() => listener('pause')),
    emit: (p) => p.lifecycle.pause(),
  },
  {
    port: 'connectivity',
    listen: (p, listener) => p.connectivity.onOnline(() => listener('online')),
    emit: (p) => p.connectivity.goOnline(),
  },
];

describe.each(eventCases)('the $port fake', ({ listen, emit }) => {
  it('delivers driven events to every listener until each unsubscribes', () => {
    const platform = createFakePlatform();
    const first: unknown[] = [];
    const second: unknown[] = [];
    const stopFirst = listen(platform, (event) => first.push(event));
    listen(platform, (event) => second.push(event));

    emit(platform);
    stopFirst();
    emit(platform);

    expect(first).toHaveLength(1);
    expect(second).toHaveLength(2);
    expect(second[0]).toEqual(second[1]);
  });

  it('keeps a listener added twice until both registrations are gone', () => {
    const platform = createFakePlatform();
    const seen: unknown[] = [];
    const listener = (event: unknown) => seen.push(event);
    const stop = listen(platform, listener);
    listen(platform, listener);

    stop();
    emit(platform);

    expect(seen).toHaveLength(1);
  });
});

describe('fakes that keep state', () => {
  it('replaces a shown local notification with a later one of the same id', async () => {
    const { localNotifications } = createFakePlatform();
    const channel = {
      id: 'c',
      name: 'c',
      description: 'c',
      importance: 'default',
      priority: 'default',
    } as const;
    await localNotifications.show({ id: 0, title: 'First', channel });
    await localNotifications.show({ id: 1, title: 'Other', channel });
    await localNotifications.show({ id: 0, title: 'Second', channel });

    expect(localNotifications.shown.map((n) => n.title)).toEqual(['Other', 'Second']);
    expect(localNotifications.history).toHaveLength(3);
  });

  it('refuses to launch addresses the real launcher refuses', async () => {
    const { launcher } = createFakePlatform();
    expect(await launcher.openExternal('javascript:alert(1)')).toBe(false);
    expect(await launcher.composeMail({ to: 'a@b.c', subject: 'Hi there' })).toBe(true);
    launcher.canOpen = false;
    expect(await launcher.openExternal('https://zuna.ai')).toBe(false);
    expect(launcher.external).toEqual(['mailto:a@b.c?subject=Hi%20there']);
  });

  it('reads back written files, and fails for missing ones', async () => {
    const { files } = createFakePlatform();
    const bytes = new Uint8Array([1, 2]);
    await files.writeFile('share.png', bytes);
    bytes[0] = 9;
    expect(await files.readFile('share.png')).toEqual(new Uint8Array([1, 2]));
    await files.deleteFile('share.png');
    await expect(files.readFile('share.png')).rejects.toThrow();
    await expect(files.deleteFile('share.png')).rejects.toThrow();
  });

  it('calls the registered background push handler', () => {
    const { push } = createFakePlatform();
    const handled: (string | undefined)[] = [];
    push.registerBackgroundHandler((message) => handled.push(message.messageId));
    push.deliverBackground({ messageId: 'm7' });
    expect(handled).toEqual(['m7']);
  });

  it('fails the time zone when none is set', async () => {
    const { timeZone } = createFakePlatform();
    expect(await timeZone.deviceTimeZone()).toBe('Europe/Berlin');
    timeZone.zone = undefined;
    await expect(timeZone.deviceTimeZone()).rejects.toThrow();
  });
});

it('puts overrides in place of the fakes', () => {
  const identity = new FakeIdentity({ uid: 'u1' });
  const platform = createFakePlatform({ identity });
  expect(platform.identity).toBe(identity);
  expect(platform.identity.currentUser()?.uid).toBe('u1');
  expect(createFakePlatform().identity).not.toBe(identity);
});
