// A .tsx test, so that it runs in jsdom, whose page has a session history.
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserHistory, type HistoryUpdate } from './browser_history';

const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

afterEach(() => window.history.replaceState(null, '', '/'));

describe('the browser history', () => {
  it('gives the first entry position 0, keeping what the entry held', () => {
    window.history.replaceState({ kept: true }, '', '/start');
    const history = createBrowserHistory();

    expect(window.history.state).toEqual({ kept: true, idx: 0 });
    expect(history.location).toMatchObject({ pathname: '/start', state: null, key: 'default' });
  });

  it('keeps each entry in the form earlier versions wrote ({ usr, key, idx }) and reads it back', async () => {
    window.history.replaceState({ usr: { nav: 1 }, key: 'k0', idx: 0 }, '', '/');
    const history = createBrowserHistory();
    const updates: HistoryUpdate[] = [];
    const stop = history.listen((update) => updates.push(update));

    history.push({ pathname: '/shifts', search: 'x=1' }, { nav: 2 });
    expect(window.history.state).toMatchObject({ usr: { nav: 2 }, idx: 1 });
    expect(history.location).toMatchObject({ pathname: '/shifts', search: '?x=1', state: { nav: 2 } });
    history.replace('/shifts/42#top', { nav: 3 });
    expect(window.history.state).toMatchObject({ usr: { nav: 3 }, idx: 1 });
    const back = popped();
    history.go(-1);
    await back;

    expect(updates.map(({ action, delta, location }) => [action, delta, location.pathname])).toEqual([
      ['PUSH', 1, '/shifts'],
      ['REPLACE', 0, '/shifts/42'],
      ['POP', -1, '/'],
    ]);
    expect(history.location).toMatchObject({ state: { nav: 1 }, key: 'k0' });
    expect(history.action).toBe('POP');
    stop();
  });

  it('accepts one listener at a time, and hears nothing once it stops', async () => {
    const history = createBrowserHistory();
    const heard: string[] = [];
    const stop = history.listen((update) => heard.push(update.action));
    expect(() => history.listen(() => {})).toThrow(/one active listener/);
    stop();
    history.push('/a');
    const back = popped();
    history.go(-1);
    await back;

    expect(heard).toEqual([]);
    expect(() => history.listen(() => {})()).not.toThrow();
  });
});
