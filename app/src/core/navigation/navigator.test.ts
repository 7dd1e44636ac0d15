import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import type { Route, RouteHandle } from './route';

const page = (name: string, extra: Partial<Route> = {}): Route => ({ name, build: () => name, ...extra });
const names = (navigator: Navigator) => navigator.routes.map((route) => route.route.name);

describe('Navigator', () => {
  it('resolves a push with the result it is popped with, or undefined', async () => {
    const navigator = new Navigator(page('home'));
    const withResult = navigator.push<string>(page('picker'));
    navigator.pop('chosen');
    const without = navigator.push(page('detail'));
    navigator.pop();
    await expect(withResult).resolves.toBe('chosen');
    await expect(without).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['home']);
  });

  it('never pops the first route', async () => {
    const navigator = new Navigator(page('home'));
    navigator.pop('ignored');
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(['home']);
  });

  it.each([
    ['vetoes', () => false, false, ['home', 'survey']],
    ['vetoes asynchronously', () => Promise.resolve(false), false, ['home', 'survey']],
    ['allows', () => true, true, ['home']],
  ])('maybePop pops when the top route allows it (%s)', async (_, onWillPop, popped, stack) => {
    const navigator = new Navigator(page('home'));
    void navigator.push(page('survey', { onWillPop }));
    await expect(navigator.maybePop()).resolves.toBe(popped);
    expect(names(navigator)).toEqual(stack);
  });

  it('does not pop a route that was covered while its onWillPop was pending', async () => {
    const navigator = new Navigator(page('home'));
    let allow: (value: boolean) => void = () => {};
    void navigator.push(
      page('survey', { onWillPop: () => new Promise<boolean>((resolve) => (allow = resolve)) }),
    );
    const asked = navigator.maybePop();
    void navigator.push(page('dialog', { kind: 'dialog' }));
    allow(true);
    await expect(asked).resolves.toBe(false);
    expect(names(navigator)).toEqual(['home', 'survey', 'dialog']);
  });

  it('replace resolves the replaced route with the given result and puts the new one in its place', async () => {
    const navigator = new Navigator(page('home'));
    const start = navigator.push<string[]>(page('start'));
    const replaced = navigator.routes[1]!;
    const survey = navigator.replace<number>(page('survey'), ['answers']);
    await expect(start).resolves.toEqual(['answers']);
    expect(names(navigator)).toEqual(['home', 'survey']);
    expect(replaced.isShown()).toBe(false);
    navigator.pop(3);
    await expect(survey).resolves.toBe(3);
  });

  it('popToFirst resolves every removed route with undefined', async () => {
    const navigator = new Navigator(page('home'));
    const pushes = [
      navigator.push(page('a')),
      navigator.push(page('b')),
      navigator.push(page('sheet', { kind: 'sheet' })),
    ];
    navigator.popToFirst();
    await expect(Promise.all(pushes)).resolves.toEqual([undefined, undefined, undefined]);
    expect(names(navigator)).toEqual(['home']);
  });

  it('tells a route whether it is on top and whether it is still in the stack', () => {
    const navigator = new Navigator(page('home'));
    void navigator.push(page('list'));
    const list = navigator.top;
    void navigator.push(page('dialog', { kind: 'dialog' }));
    expect([list.isCurrent(), list.isShown()]).toEqual([false, true]);
    navigator.pop();
    expect([list.isCurrent(), list.isShown()]).toEqual([true, true]);
    navigator.pop();
    expect([list.isCurrent(), list.isShown()]).toEqual([false, false]);
  });

  it.each<[string, (navigator: Navigator, list: RouteHandle) => void]>([
    ['popped', (navigator) => navigator.pop()],
    ['replaced', (navigator) => void navigator.replace(page('other'))],
    ['removed with the rest', (navigator) => navigator.popToFirst()],
    [
      'closed while covered',
      (navigator, list) => {
        void navigator.push(page('dialog', { kind: 'dialog' }));
        list.close();
      },
    ],
  ])('aborts the signal of a route once it is %s, and of no other', (_, leave) => {
    const navigator = new Navigator(page('home'));
    const home = navigator.top;
    void navigator.push(page('list'));
    const list = navigator.top;
    expect(list.signal.aborted).toBe(false);
    leave(navigator, list);
    expect([home.signal.aborted, list.signal.aborted]).toEqual([false, true]);
  });

  it('close removes a covered route from the middle and keeps the rest', async () => {
    const navigator = new Navigator(page('home'));
    const dialog = navigator.push<string>(page('dialog', { kind: 'dialog' }));
    const handle = navigator.top;
    void navigator.push(page('next'));
    handle.close('late');
    handle.close('twice');
    await expect(dialog).resolves.toBe('late');
    expect(names(navigator)).toEqual(['home', 'next']);
  });

  it('notifies its listeners once per change', () => {
    const navigator = new Navigator(page('home'));
    let changes = 0;
    navigator.addListener(() => changes++);
    void navigator.push(page('a'));
    navigator.pop();
    navigator.pop();
    expect(changes).toBe(2);
  });
});
