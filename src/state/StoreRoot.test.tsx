import { useEffect } from 'react';

import { setFontSize } from './actions';
import { useAppDispatch, useAppSelector } from './hooks';
import { StoreRoot } from './StoreRoot';
import { createAppStore } from './store';
import type { AppStore } from './store';
import { renderTree, settleTree } from './testing/renderTree';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const shown: number[] = [];

function Probe() {
  const fontSize = useAppSelector((state) => state.reader.fontSize);
  const dispatch = useAppDispatch();
  shown.push(fontSize);
  useEffect(() => {
    if (fontSize === 30) dispatch(setFontSize(31));
  }, [dispatch, fontSize]);
  return null;
}

beforeEach(() => {
  shown.length = 0;
});

describe('StoreRoot', () => {
  it('shows nothing until the store is restored, then the children with that store', async () => {
    const started = deferred<AppStore>();
    const start = jest.fn(() => started.promise);
    const tree = await renderTree(
      <StoreRoot start={start}>
        <Probe />
      </StoreRoot>,
    );
    expect(shown).toEqual([]);
    expect(tree.isEmpty()).toBe(true);

    const store = createAppStore({
      reader: { ...createAppStore().getState().reader, fontSize: 30 },
    });
    await settleTree(() => started.resolve(store));
    // The children read and change the restored store.
    expect(shown).toEqual([30, 31]);
    expect(store.getState().reader.fontSize).toBe(31);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('still shows the app, from initial values, if starting fails', async () => {
    const started = deferred<AppStore>();
    await renderTree(
      <StoreRoot start={() => started.promise}>
        <Probe />
      </StoreRoot>,
    );
    await settleTree(() => started.reject(new Error('broken')));
    expect(shown).toEqual([createAppStore().getState().reader.fontSize]);
  });
});
