// The app's one audio engine and the commands of its player.
import { audioEngine } from '../../platform/audio';
import { createPlayerCommands } from './playerCommands';

export const playerEngine = audioEngine;
export const playerCommands = createPlayerCommands(audioEngine);
