/*
 * Rebuilds the credits tune in memory and holds it against the committed WAV byte for byte, then
 * checks the header fields and the loudness of the samples.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { creditsWav, MUSIC_FILE, tuneSamples } from './music.ts';

describe('the credits music', () => {
  test('the committed file is what the script builds', () => {
    expect(Buffer.compare(readFileSync(MUSIC_FILE), Buffer.from(creditsWav()))).toBe(0);
  });

  test('a mono 8-bit PCM file at 8000 Hz whose sizes agree with its data: 16 notes of 0.4 s', () => {
    const wav = creditsWav();
    const view = new DataView(wav.buffer);
    const text = (at: number) => String.fromCharCode(...wav.slice(at, at + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect([view.getUint16(20, true), view.getUint16(22, true), view.getUint32(24, true), view.getUint16(34, true)]).toEqual([
      1, 1, 8000, 8,
    ]);
    expect(view.getUint32(40, true)).toBe(16 * 3200);
    expect(view.getUint32(4, true)).toBe(wav.length - 8);
  });

  test('it is sound, not silence, and never clips', () => {
    const samples = tuneSamples();
    // The bass alone moves a sample by at most 0.18 * 127, about 23, so only the melody can pass
    // 40. Both together stay within 0.73 * 127, about 93 either side of 128.
    const loud = samples.filter((s) => Math.abs(s - 128) > 40).length;
    expect(loud).toBeGreaterThan(samples.length / 10);
    expect(samples.every((s) => s > 0 && s < 255)).toBe(true);
  });
});
