import { createContext, useContext } from 'react';

import type { AudioEngine } from '../../platform/audio/types';
import type { PlayerCommands } from './playerCommands';
import { playerCommands, playerEngine } from './playerEngine';

export type PlayerEngine = { engine: AudioEngine; commands: PlayerCommands };

/** The engine the player drives; tests hand it a fake one. */
export const PlayerEngineContext = createContext<PlayerEngine>({
  engine: playerEngine,
  commands: playerCommands,
});

export const usePlayerEngine = () => useContext(PlayerEngineContext);
