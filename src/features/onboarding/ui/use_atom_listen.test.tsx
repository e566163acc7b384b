/*
 * Checks that useAtomListen reports changes as previous and next pairs, including one made after
 * the draw but before its effect subscribes. A sibling component makes that early change from a
 * layout effect.
 */
import { act, render } from '@testing-library/react';
import { atom, createStore, Provider } from 'jotai';
import { StrictMode, useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useAtomListen } from './use_atom_listen';

/**
 * Shared by the cases, but each creates its own store, so the value starts at 0 every time.
 */
const count = atom(0);

function Listener({ heard }: { readonly heard: Array<[number, number]> }) {
  useAtomListen(count, (previous, next) => heard.push([previous, next]));
  return null;
}

/** Changes the value after the draw, before the listener's subscription (layout effects run first). */
function ChangesOnCommit({ store }: { readonly store: ReturnType<typeof createStore> }) {
  useLayoutEffect(() => store.set(count, 1), [store]);
  return null;
}

describe('useAtomListen', () => {
  it.each([
    ['as drawn', false],
    ['in strict mode, whose effects run twice', true],
  ])(
    'hears a change made between the draw and its subscription once, then later ones (%s)',
    (_case, strict) => {
      const store = createStore();
      const heard: Array<[number, number]> = [];
      const tree = (
        <Provider store={store}>
          <Listener heard={heard} />
          <ChangesOnCommit store={store} />
        </Provider>
      );
      render(strict ? <StrictMode>{tree}</StrictMode> : tree);
      // Strict mode sets 1 twice and subscribes twice, yet the pair must appear once.
      expect(heard).toEqual([[0, 1]]);
      act(() => store.set(count, 2));
      // Setting 2 again changes nothing, so no [2, 2] pair may follow.
      act(() => store.set(count, 2));
      expect(heard).toEqual([
        [0, 1],
        [1, 2],
      ]);
    },
  );

  it('says nothing when the value has not changed since the draw', () => {
    const store = createStore();
    const heard: Array<[number, number]> = [];
    render(
      <Provider store={store}>
        <Listener heard={heard} />
      </Provider>,
    );
    expect(heard).toEqual([]);
  });
});
