// Where the audiobook player is drawn above the tabs and the bar while an audiobook is active.
import { PlayerPanel } from '../screens/player/PlayerPanel';
import { useAppSelector } from '../state/hooks';

export function PlayerSlot({ barHeight }: { barHeight: number }) {
  const active = useAppSelector((state) => state.audioBooks.playerStatus === 'active');
  return active ? <PlayerPanel barHeight={barHeight} /> : null;
}
