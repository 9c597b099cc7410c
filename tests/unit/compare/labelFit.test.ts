// The label font of Compare's tables worked out from one measure: the largest whole size up to
// the fitted one at which every label, scaled from its measured width, fits its room, and
// whether that size is far enough inside the rooms to need no layout to check it.
import { expect, test } from 'vitest';
import { labelSize, surelyFits } from '../../../src/compare/labelFit.ts';

test.each([
  // 15 needs 104.3 x 15 / 11 = 142.3 in 134; 14 needs 132.8
  { name: 'the longest label at 375 px', fitted: 15, labels: [{ width: 104.3, room: 134 }, { width: 96, room: 134 }], want: 14 },
  // 12 needs 113.8 in 112
  { name: 'the longest label at 320 px', fitted: 12, labels: [{ width: 104.3, room: 112 }], want: 11 },
  // 15 needs 68.2 in 134: never above the fitted size
  { name: 'labels that fit at the fitted size', fitted: 15, labels: [{ width: 50, room: 134 }], want: 15 },
  // the second: 9 needs 49.1 in 50, 10 needs 54.5
  { name: 'the narrowest room rules, not the widest label', fitted: 15, labels: [{ width: 104.3, room: 134 }, { width: 60, room: 50 }], want: 9 },
  // 14 needs 134.5 in 134: within the pixel the layout check settles
  { name: 'a label half a pixel over its room', fitted: 15, labels: [{ width: 105.68, room: 134 }], want: 14 },
  { name: 'a label that fits at no size', fitted: 15, labels: [{ width: 100, room: 0 }], want: 1 },
])('$name gives $want', ({ fitted, labels, want }) => {
  expect(labelSize(fitted, 11, labels)).toBe(want);
});

test.each([
  // 104.3 x 14 / 11 = 132.7 in 134
  { name: 'the longest label at 375 px, more than a pixel inside', size: 14, labels: [{ width: 104.3, room: 134 }], want: true },
  // 113.8 in 112: over its room
  { name: 'a label over its room', size: 12, labels: [{ width: 104.3, room: 112 }], want: false },
  // 110 x 12 / 11 = 120 in 121: exactly a pixel inside
  { name: 'a label a pixel inside its room', size: 12, labels: [{ width: 110, room: 121 }], want: true },
  // 120 in 120.5: inside, but within the pixel the scaling may be off by
  { name: 'a label half a pixel inside its room', size: 12, labels: [{ width: 110, room: 120.5 }], want: false },
  { name: 'one label within the pixel among labels far inside', size: 12, labels: [{ width: 50, room: 134 }, { width: 110, room: 120.5 }], want: false },
])('$name: sure without a layout $want', ({ size, labels, want }) => {
  expect(surelyFits(size, 11, labels)).toBe(want);
});
