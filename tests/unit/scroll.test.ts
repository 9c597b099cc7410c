/*
 * Checks the arithmetic that links a scroll offset with the position of a drawn handle, in both
 * directions. The functions take plain numbers, so no page is needed. Following a scroll scales by
 * the full track and then holds the handle at the end, while dragging scales by the handle's
 * travel. The two are therefore not exact inverses: offset 520 of 600 already puts the handle at
 * 260.
 */
import { describe, expect, test } from 'vitest';
import { dragHandleTop, dragScrollTop, handleLeft, handleTop } from '../../src/frame/scroll.ts';

// Track as high as the box (300), a 40 px handle: the handle ends at 300 - 40 = 260.
describe('vertical follower', () => {
  test.each([
    { name: 'at the top', track: 300, content: 900, scrolled: 0, want: 0 },
    { name: 'a third of the way: 300 x 300 / 600', track: 300, content: 900, scrolled: 300, want: 150 },
    { name: 'where it meets the bottom: 300 x 520 / 600', track: 300, content: 900, scrolled: 520, want: 260 },
    { name: 'at the very end: held at the bottom, not 300', track: 300, content: 900, scrolled: 600, want: 260 },
    { name: 'content exactly as high as the box', track: 300, content: 300, scrolled: 0, want: 0 },
    { name: 'content lower than the box', track: 300, content: 120, scrolled: 0, want: 0 },
    { name: 'bounced above the top', track: 300, content: 900, scrolled: -30, want: 0 },
  ])('$name: $want', ({ track, content, scrolled, want }) => {
    expect(handleTop(track, content, scrolled, 40)).toBe(want);
  });
});

// Track 200 wide, a 20 px handle: the handle ends at 180.
describe('horizontal follower', () => {
  test.each([
    { name: 'at the left', content: 800, scrolled: 0, want: 0 },
    { name: 'p = 200 x 300 / 600 = 100, less 20 x 100 / 800', content: 800, scrolled: 300, want: 97.5 },
    { name: 'at the end: p = 200, less 5, held at 180', content: 800, scrolled: 600, want: 180 },
    { name: 'content as wide as the track', content: 200, scrolled: 0, want: 0 },
    { name: 'content narrower than the track', content: 150, scrolled: 0, want: 0 },
  ])('$name: $want', ({ content, scrolled, want }) => {
    // The shift grows with the offset: at 600, p is 200 and 20 x 200 / 800 = 5 comes off, leaving
    // 195, which is cut to 180.
    expect(handleLeft(200, content, scrolled, 20)).toBe(want);
  });
});

// Track 300 with a 40 px handle (travel 260); content 1000 in a box 300 high (range 700).
describe('dragged handle', () => {
  test.each([
    { name: 'at the top', y: 0, want: 0 },
    { name: 'half way: 130 x 700 / 260', y: 130, want: 350 },
    { name: 'at the bottom of the track: the box at its end', y: 260, want: 700 },
    { name: 'dragged past the bottom: still the end', y: 420, want: 700 },
    { name: 'dragged above the top', y: -50, want: 0 },
  ])('$name: scroll offset $want', ({ y, want }) => {
    // The handle position is limited to 0 to 260 before it is scaled by 700 / 260, so y 420 counts
    // as 260 and gives 700.
    expect(dragScrollTop(y, 300, 40, 1000, 300)).toBe(want);
  });

  test.each([
    { name: 'content that fits', track: 300, handle: 40, content: 300, box: 300 },
    { name: 'a handle as high as its track', track: 40, handle: 40, content: 1000, box: 40 },
  ])('$name: no scrolling and no division by zero', ({ track, handle, content, box }) => {
    // In the second row the travel is 40 - 40 = 0, which would be the divisor.
    expect(dragScrollTop(100, track, handle, content, box)).toBe(0);
  });

  test.each([
    { y: -10, want: 0 },
    { y: 100, want: 100 },
    { y: 500, want: 260 },
  ])('the handle stays inside its track: $y gives $want', ({ y, want }) => {
    // The upper limit is track less handle, 300 - 40 = 260.
    expect(dragHandleTop(y, 300, 40)).toBe(want);
  });
});
