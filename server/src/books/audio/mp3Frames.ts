// Reads the frame headers of an MP3 file: enough to check that it is one and how long it
// plays, without decoding any audio.
export type Mp3Summary = {
  /** Audio frames, not counting a leading Xing/Info tag frame. */
  frames: number;
  sampleRate: number;
  samplesPerFrame: number;
  seconds: number;
  /** A LAME/Xing "Info" or "Xing" frame came first. */
  hasInfoFrame: boolean;
};

const layer3Bitrates = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const sampleRates: Record<number, readonly number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

type FrameHeader = { length: number; sampleRate: number; samples: number; sideInfo: number };

function frameHeaderAt(bytes: Uint8Array, at: number): FrameHeader | null {
  if (at + 4 > bytes.length) return null;
  if (bytes[at] !== 0xff || (bytes[at + 1] & 0xe0) !== 0xe0) return null;
  const version = (bytes[at + 1] >> 3) & 3; // 3 = MPEG-1, 2 = MPEG-2, 0 = MPEG-2.5
  const layer = (bytes[at + 1] >> 1) & 3; // 1 = Layer III
  const bitrateIndex = bytes[at + 2] >> 4;
  const rateIndex = (bytes[at + 2] >> 2) & 3;
  const padding = (bytes[at + 2] >> 1) & 1;
  const mono = bytes[at + 3] >> 6 === 3;
  if (
    version === 1 ||
    layer !== 1 ||
    bitrateIndex === 0 ||
    bitrateIndex === 15 ||
    rateIndex === 3
  ) {
    return null;
  }
  const mpeg1 = version === 3;
  const bitrate = (mpeg1 ? layer3Bitrates.mpeg1 : layer3Bitrates.mpeg2)[bitrateIndex] * 1000;
  const sampleRate = sampleRates[version][rateIndex];
  const length = Math.floor(((mpeg1 ? 144 : 72) * bitrate) / sampleRate) + padding;
  const sideInfo = mpeg1 ? (mono ? 17 : 32) : mono ? 9 : 17;
  return { length, sampleRate, samples: mpeg1 ? 1152 : 576, sideInfo };
}

function id3v2Size(bytes: Uint8Array): number {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  const size =
    ((bytes[6] & 0x7f) << 21) |
    ((bytes[7] & 0x7f) << 14) |
    ((bytes[8] & 0x7f) << 7) |
    (bytes[9] & 0x7f);
  const footer = (bytes[5] & 0x10) !== 0 ? 10 : 0;
  return 10 + size + footer;
}

function textAt(bytes: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + length));
}

/** Throws when the bytes are not a run of MPEG Layer III frames from start to end. */
export function readMp3(bytes: Uint8Array): Mp3Summary {
  let at = id3v2Size(bytes);
  // An ID3v1 tag may close the file.
  const end =
    bytes.length >= 128 && textAt(bytes, bytes.length - 128, 3) === 'TAG'
      ? bytes.length - 128
      : bytes.length;
  let frames = 0;
  let hasInfoFrame = false;
  let sampleRate = 0;
  let samplesPerFrame = 0;
  while (at < end) {
    const header = frameHeaderAt(bytes, at);
    if (header === null) throw new Error(`no MP3 frame at byte ${at}`);
    if (at + header.length > end) throw new Error(`MP3 frame at byte ${at} runs past the end`);
    if (sampleRate !== 0 && header.sampleRate !== sampleRate) {
      throw new Error(`sample rate changes at byte ${at}`);
    }
    sampleRate = header.sampleRate;
    samplesPerFrame = header.samples;
    const tag = textAt(bytes, at + 4 + header.sideInfo, 4);
    if (frames === 0 && !hasInfoFrame && (tag === 'Xing' || tag === 'Info')) hasInfoFrame = true;
    else frames += 1;
    at += header.length;
  }
  if (frames === 0) throw new Error('no MP3 audio frames');
  return {
    frames,
    sampleRate,
    samplesPerFrame,
    seconds: (frames * samplesPerFrame) / sampleRate,
    hasInfoFrame,
  };
}
