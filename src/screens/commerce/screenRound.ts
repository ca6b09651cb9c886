// A number per shown screen, so a screen's own requests are asked again each time it opens.
import { useState } from 'react';

let rounds = 0;

export function useScreenRound(): number {
  const [round] = useState(() => {
    rounds += 1;
    return rounds;
  });
  return round;
}
