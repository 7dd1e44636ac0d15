// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { connectBrowserHistory } from './browserHistory';
import { Navigator } from './navigator';

const page = (name: string, onWillPop?: () => boolean) => ({ name, build: () => name, onWillPop });
const popState = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

let disconnect = () => {};
afterEach(() => disconnect());

describe('connectBrowserHistory', () => {
  it('adds one entry per pushed route and takes entries back for routes removed by code', async () => {
    const navigator = new Navigator(page('home'));
    const start = window.history.length;
    disconnect = connectBrowserHistory(navigator, window);
    void navigator.push(page('a'));
    void navigator.push(page('b'));
    expect(window.history.length).toBe(start + 2);
    navigator.popToFirst();
    await popState();
    await settle();
    expect(navigator.routes).toHaveLength(1);
    void navigator.push(page('c'));
    expect(window.history.state).toEqual({ zunaRoute: 1 });
  });

  it.each([
    ['pops a route that allows it', true, ['home', 'a'], { zunaRoute: 1 }],
    ['keeps a refusing route and restores its entry', false, ['home', 'a', 'survey'], { zunaRoute: 2 }],
  ])('turns the back button into maybePop: %s', async (_, allow, stack, state) => {
    const navigator = new Navigator(page('home'));
    disconnect = connectBrowserHistory(navigator, window);
    void navigator.push(page('a'));
    void navigator.push(page('survey', () => allow));
    window.history.back();
    await popState();
    await settle();
    expect(navigator.routes.map((route) => route.route.name)).toEqual(stack);
    expect(window.history.state).toEqual(state);
  });
});
