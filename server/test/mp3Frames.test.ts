import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { readMp3 } from '../src/books/audio/mp3Frames.js';
import { pcmOfWav } from '../src/books/audio/speak.js';

// MPEG-2 Layer III, 32 kbit/s, 22050 Hz, mono: 104 bytes, 576 samples a frame.
function frame(tag?: 'Info' | 'Xing'): Buffer {
  const bytes = Buffer.alloc(104);
  bytes.set([0xff, 0xf3, 0x40, 0xc0]);
  if (tag) bytes.write(tag, 4 + 9, 'ascii');
  return bytes;
}

function id3v2(size: number): Buffer {
  const header = Buffer.from([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, size >> 7, size & 0x7f]);
  return Buffer.concat([header, Buffer.alloc(size)]);
}

const frames = (count: number) => Array.from({ length: count }, () => frame());

describe('reading MP3 frames', () => {
  test('counts audio frames and the time they play', () => {
    const cases = [
      { what: 'bare frames', bytes: Buffer.concat(frames(100)), frames: 100, info: false },
      {
        what: 'an Info frame first',
        bytes: Buffer.concat([frame('Info'), ...frames(50)]),
        frames: 50,
        info: true,
      },
      {
        what: 'a Xing frame first',
        bytes: Buffer.concat([frame('Xing'), ...frames(3)]),
        frames: 3,
        info: true,
      },
      {
        what: 'an ID3v2 tag first',
        bytes: Buffer.concat([id3v2(300), ...frames(10)]),
        frames: 10,
        info: false,
      },
      {
        what: 'an ID3v1 tag last',
        bytes: Buffer.concat([...frames(10), Buffer.from('TAG'), Buffer.alloc(125)]),
        frames: 10,
        info: false,
      },
    ];
    for (const item of cases) {
      const summary = readMp3(item.bytes);
      assert.equal(summary.frames, item.frames, item.what);
      assert.equal(summary.hasInfoFrame, item.info, item.what);
      assert.equal(summary.sampleRate, 22050, item.what);
      assert.equal(summary.seconds, (item.frames * 576) / 22050, item.what);
    }
  });

  test('refuses what is not a run of MP3 frames', () => {
    const cases = [
      { what: 'nothing', bytes: Buffer.alloc(0), error: /no MP3 audio frames/ },
      { what: 'zeros', bytes: Buffer.alloc(500), error: /no MP3 frame at byte 0/ },
      { what: 'text', bytes: Buffer.from('<html>not audio</html>'), error: /no MP3 frame/ },
      {
        what: 'a cut last frame',
        bytes: Buffer.concat(frames(5)).subarray(0, 500),
        error: /runs past the end/,
      },
      {
        what: 'garbage between frames',
        bytes: Buffer.concat([frame(), Buffer.from('xx'), frame()]),
        error: /no MP3 frame at byte 104/,
      },
      { what: 'only an Info frame', bytes: frame('Info'), error: /no MP3 audio frames/ },
      {
        what: 'a Layer I header',
        bytes: Buffer.from([0xff, 0xf7, 0x40, 0xc0, ...Buffer.alloc(100)]),
        error: /no MP3 frame/,
      },
    ];
    for (const item of cases) assert.throws(() => readMp3(item.bytes), item.error, item.what);
  });
});

describe('reading the speech WAV stream', () => {
  function wav(dataBytes: number, declared = 0x7ffff000): Buffer {
    const header = Buffer.alloc(44);
    header.write('RIFF', 0, 'ascii');
    header.writeUInt32LE(declared, 4);
    header.write('WAVEfmt ', 8, 'ascii');
    header.writeUInt32LE(16, 16);
    header.writeUInt16LE(1, 20);
    header.writeUInt16LE(1, 22);
    header.writeUInt32LE(22050, 24);
    header.writeUInt32LE(44100, 28);
    header.writeUInt16LE(2, 32);
    header.writeUInt16LE(16, 34);
    header.write('data', 36, 'ascii');
    header.writeUInt32LE(declared, 40);
    return Buffer.concat([header, Buffer.alloc(dataBytes)]);
  }

  test('takes the samples to the end, whatever the header claims', () => {
    const pcm = pcmOfWav(wav(44100 * 3 + 1));
    assert.equal(pcm.sampleRate, 22050);
    assert.equal(pcm.channels, 1);
    assert.equal(pcm.samples.length, 44100 * 3);
  });

  test('refuses what is not a WAV stream', () => {
    assert.throws(() => pcmOfWav(Buffer.from('espeak: no voice')), /did not write a WAV stream/);
    assert.throws(() => pcmOfWav(wav(0).subarray(0, 20)), /without format or data/);
  });
});
