// The credits page: the text rolls by itself to a looping tune; the mute control pauses it.
import { hideLoading } from '../frame/overlays.ts';
import { zindScroll } from '../frame/scroll.ts';
import { byId, listen } from '../platform/toolkit.ts';

/** One step of the roll, and how often it follows the last. */
export const ROLL_STEP_PX = 32;
export const ROLL_EVERY_MS = 900;

function roll(box: HTMLElement): void {
  setInterval(() => {
    const end = box.scrollHeight - box.clientHeight;
    // At the end the roll starts again from the top, as the music does.
    if (box.scrollTop >= end - 1) box.scrollTop = 0;
    else box.scrollBy({ top: ROLL_STEP_PX, behavior: 'smooth' });
  }, ROLL_EVERY_MS);
}

/** Plays when paused, pauses when playing; the mark shows the music is off. */
export function playPause(music: HTMLAudioElement, mute: HTMLElement): void {
  if (music.paused) {
    mute.classList.remove('sel');
    music.play().catch(() => mute.classList.add('sel'));
  } else {
    music.pause();
    mute.classList.add('sel');
  }
}

export function creditsLoad(): void {
  hideLoading();
  const box = byId('credits');
  const music = byId<HTMLAudioElement>('music');
  const mute = document.querySelector<HTMLElement>('.mute');
  if (box) {
    zindScroll(box);
    roll(box);
  }
  if (!music || !mute) return;
  music.loop = true;
  listen(mute, 'click', () => playPause(music, mute));
  // Browsers refuse sound before a tap: then the control shows the music off, and a tap starts it.
  mute.classList.remove('sel');
  music.play().catch(() => mute.classList.add('sel'));
}
