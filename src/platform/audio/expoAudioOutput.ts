import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { reportOfStatus } from './expoAudioStatus';
import type { OutputListener, TrackOutput } from './trackOutput';
import type { AudioTrack, EngineOptions } from './types';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function lockScreenMetadata(track: AudioTrack) {
  return {
    title: text(track.title),
    artist: text(track.artist),
    albumTitle: text(track.album),
    artworkUrl: text(track.artwork),
  };
}

/**
 * One expo-audio player for the active track, shown in the notification and on the lock
 * screen. Their buttons and the system's interruptions act on the player natively (expo-audio
 * pauses on a lost audio focus and resumes after a passing one), so no remote events reach
 * the app here; the changes arrive as status updates instead.
 */
export async function expoAudioOutput(listener: OutputListener): Promise<TrackOutput> {
  await setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    // Lock-screen controls need the audio session to itself.
    interruptionMode: 'doNotMix',
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  });
  const player = createAudioPlayer(null, { updateInterval: 1000 });
  let loaded = false;
  let lastError: string | null = null;
  let seekOffered = false;
  let rate = 1;
  // Faster speech keeps its voice.
  player.shouldCorrectPitch = true;

  player.addListener('playbackStatusUpdate', (status) => {
    if (!loaded) return;
    const report = reportOfStatus(status);
    // Every update repeats a standing error; it is reported once per track.
    if (report.kind === 'error') {
      if (report.message === lastError) return;
      lastError = report.message;
    }
    listener.report(report);
  });

  return {
    load(track) {
      loaded = true;
      lastError = null;
      player.replace({ uri: track.url });
      player.setPlaybackRate(rate, 'high');
      player.setActiveForLockScreen(true, lockScreenMetadata(track), {
        showSeekForward: seekOffered,
        showSeekBackward: seekOffered,
      });
    },
    unload() {
      loaded = false;
      player.pause();
      player.clearLockScreenControls();
    },
    play: async () => player.play(),
    pause: () => player.pause(),
    seekTo: (seconds) => player.seekTo(seconds),
    progress: () =>
      loaded
        ? {
            position: player.currentTime || 0,
            duration: Number.isFinite(player.duration) ? player.duration : 0,
            buffered: 0,
          }
        : { position: 0, duration: 0, buffered: 0 },
    setRate(next) {
      rate = next;
      player.setPlaybackRate(next, 'high');
    },
    setVolume(next) {
      player.volume = next;
    },
    setControls(options: EngineOptions) {
      seekOffered = options.capabilities.includes('seek');
    },
  };
}
