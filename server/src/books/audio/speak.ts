// Speaks a text with espeak-ng and encodes it to a mono MP3 with lame. The length comes
// from the spoken samples themselves, before encoding.
import { spawn } from 'node:child_process';
import fs from 'node:fs';

import type { SpeechTools } from './speechTools.js';

export type SpokenAudio = { seconds: number; bytes: number };

/** Words a minute; a little slower than espeak's default, for listening. */
const speechRate = 150;
const bitrateKbps = 32;

function run(command: string, args: string[], input: Buffer | string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['pipe', 'pipe', 'pipe'] });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(Buffer.concat(out));
      else
        reject(
          new Error(`${command} exited with ${code}: ${Buffer.concat(err).toString().trim()}`),
        );
    });
    child.stdin.on('error', reject);
    child.stdin.end(input);
  });
}

type Pcm = { samples: Buffer; sampleRate: number; channels: number };

/** The PCM of a WAV stream; espeak's stdout header has no real sizes, so the data runs to the end. */
export function pcmOfWav(wav: Buffer): Pcm {
  if (
    wav.length < 12 ||
    wav.toString('ascii', 0, 4) !== 'RIFF' ||
    wav.toString('ascii', 8, 12) !== 'WAVE'
  ) {
    throw new Error('espeak-ng did not write a WAV stream');
  }
  let at = 12;
  let sampleRate = 0;
  let channels = 0;
  while (at + 8 <= wav.length) {
    const id = wav.toString('ascii', at, at + 4);
    const size = wav.readUInt32LE(at + 4);
    if (id === 'fmt ') {
      if (at + 24 > wav.length) break;
      channels = wav.readUInt16LE(at + 10);
      sampleRate = wav.readUInt32LE(at + 12);
      const bits = wav.readUInt16LE(at + 22);
      if (bits !== 16) throw new Error(`expected 16-bit speech, got ${bits}-bit`);
    } else if (id === 'data') {
      if (sampleRate === 0) break;
      const samples = wav.subarray(at + 8);
      return {
        samples: samples.subarray(0, samples.length - (samples.length % (2 * channels))),
        sampleRate,
        channels,
      };
    }
    at += 8 + size + (size % 2);
  }
  throw new Error('WAV stream without format or data');
}

export async function speakToMp3(
  tools: SpeechTools,
  voice: string,
  text: string,
  file: string,
): Promise<SpokenAudio> {
  const wav = await run(
    tools.espeak,
    ['-v', voice, '-s', String(speechRate), '--stdin', '--stdout'],
    text,
  );
  const pcm = pcmOfWav(wav);
  const mp3 = await run(
    tools.lame,
    [
      '--quiet',
      '-r',
      '-s',
      String(pcm.sampleRate / 1000),
      '--bitwidth',
      '16',
      '--signed',
      '--little-endian',
      '-m',
      pcm.channels === 1 ? 'm' : 'j',
      '-b',
      String(bitrateKbps),
      // Speech needs no slow psychoacoustics; this quarter of the time sounds the same.
      '-q',
      '7',
      '-',
      '-',
    ],
    pcm.samples,
  );
  const temporary = `${file}.${process.pid}.tmp`;
  await fs.promises.writeFile(temporary, mp3);
  await fs.promises.rename(temporary, file);
  return { seconds: pcm.samples.length / (2 * pcm.channels * pcm.sampleRate), bytes: mp3.length };
}
