// The act()-wrapped steps that read the same on every renderer; each sibling passes its own act.
import type { act as reactAct } from 'react';

import type { WidgetUi } from './types';

type Act = typeof reactAct;

export function timingTools(act: Act): Pick<WidgetUi, 'run' | 'advance'> {
  return {
    run: (work) => {
      act(() => {
        work();
      });
    },
    advance: (ms) => {
      act(() => {
        jest.advanceTimersByTime(ms);
      });
    },
  };
}

/** Runs `work` (resolving a pending reply, dispatching) and lets the screen settle. */
export function settleWith(act: Act) {
  return async (work: () => unknown = () => undefined): Promise<void> => {
    await act(async () => {
      await work();
    });
  };
}
