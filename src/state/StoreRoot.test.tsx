import { useEffect } from 'react';

import { deferred, renderUi, settle } from '../widgets/testing';
import { setFontSize } from './actions';
import { useAppDispatch, useAppSelector } from './hooks';
import type { AppStore } from './store';
import { createAppStore } from './store';
import { StoreRoot } from './StoreRoot';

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
    const ui = renderUi(
      <StoreRoot start={start}>
        <Probe />
      </StoreRoot>,
    );
    await settle();
    expect(shown).toEqual([]);
    expect(ui.isEmpty()).toBe(true);

    const store = createAppStore({
      reader: { ...createAppStore().getState().reader, fontSize: 30 },
    });
    await settle(() => started.resolve(store));
    // The children read and change the restored store.
    expect(shown).toEqual([30, 31]);
    expect(store.getState().reader.fontSize).toBe(31);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('still shows the app, from initial values, if starting fails', async () => {
    const started = deferred<AppStore>();
    renderUi(
      <StoreRoot start={() => started.promise}>
        <Probe />
      </StoreRoot>,
    );
    await settle();
    await settle(() => started.reject(new Error('broken')));
    expect(shown).toEqual([createAppStore().getState().reader.fontSize]);
  });
});
