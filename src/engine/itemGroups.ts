// Item groups that more than one screen leaves out.

const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Never suggested, never listed among a champion's voted items: basic components (17 has no
 * row in the data), the boot enchantments, and potions, ichors, Oracle's Extract and wards.
 * Elixir of Iron (166) is not among them.
 */
export const EXCLUDED_ITEMS: ReadonlySet<number> = new Set([
  ...span(1, 9),
  11,
  12,
  14,
  ...span(16, 20),
  ...span(22, 24),
  ...span(155, 159),
  ...span(162, 165),
  ...span(167, 169),
]);
