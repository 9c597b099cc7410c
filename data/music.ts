// The credits' music: a short looping tune of our own, synthesized note by note into an 8-bit
// mono WAV file. Pure arithmetic, so every build writes the same bytes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

export const MUSIC_FILE = fileURLToPath(new URL('../public/audio/credits.wav', import.meta.url));

const RATE = 8000;
const NOTE_SECONDS = 0.4;

// Semitones from A4 (440 Hz); null is a rest. Sixteen notes of melody over four bass notes.
const MELODY: (number | null)[] = [0, 3, 7, 5, 3, 0, -2, 0, -5, -2, 0, 3, 5, 3, 0, null];
const BASS = [-24, -19, -21, -17];

const frequency = (semitones: number) => 440 * 2 ** (semitones / 12);

/** A triangle wave in [-1, 1] at phase p (cycles). */
const triangle = (p: number) => 4 * Math.abs(p - Math.floor(p + 0.5)) - 1;
const square = (p: number) => (p - Math.floor(p) < 0.5 ? 1 : -1);

/** The samples of the whole tune, as unsigned 8-bit values around 128. */
export function tuneSamples(): Uint8Array {
  const perNote = Math.round(RATE * NOTE_SECONDS);
  const samples = new Uint8Array(perNote * MELODY.length);
  for (let n = 0; n < MELODY.length; n++) {
    const note = MELODY[n];
    const bass = BASS[Math.floor((n * BASS.length) / MELODY.length)];
    for (let i = 0; i < perNote; i++) {
      const t = i / RATE;
      // A quick rise and a gentle fall per note, so notes do not click into each other.
      const envelope = Math.min(1, t / 0.01) * Math.exp(-3 * t);
      let value = 0.18 * square(frequency(bass) * t) * Math.min(1, t / 0.01);
      if (note !== null) value += 0.55 * envelope * triangle(frequency(note) * t);
      samples[n * perNote + i] = Math.max(0, Math.min(255, Math.round(128 + 127 * value)));
    }
  }
  return samples;
}

/** The WAV file: RIFF header, one PCM format chunk, then the data. */
export function creditsWav(samples: Uint8Array = tuneSamples()): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) bytes[at + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples.length, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, RATE, true);
  view.setUint32(28, RATE, true); // bytes per second at one byte a sample
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, samples.length, true);
  bytes.set(samples, 44);
  return bytes;
}

export function writeMusic(file = MUSIC_FILE): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, creditsWav());
}
