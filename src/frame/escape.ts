// The escaped text form of the texts that hold rich or free text in the database
// (ability descriptions, news, the key-value mirror). It works on 16-bit code units, so
// an astral character becomes two %u groups and a lone surrogate survives the round trip.

const KEPT = new Uint8Array(128);
for (const ch of 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789@*_+-./') KEPT[ch.charCodeAt(0)] = 1;
const HEX = '0123456789ABCDEF';

function hex(unit: number, digits: number): string {
  let out = '';
  for (let shift = (digits - 1) * 4; shift >= 0; shift -= 4) out += HEX[(unit >> shift) & 15];
  return out;
}

/** "50% off" gives "50%25%20off"; "é" gives "%E9"; "€" gives "%u20AC". */
export function escapeText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 128 && KEPT[unit] === 1) {
      out += text[i];
      continue;
    }
    out += unit < 256 ? '%' + hex(unit, 2) : '%u' + hex(unit, 4);
  }
  return out;
}

const ESCAPE_GROUP = /%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g;

/** Turns %uXXXX and %XX back into their units; any other "%" stays as it is. */
export function unescapeText(text: string): string {
  return text.replace(ESCAPE_GROUP, (_match, four: string | undefined, two: string | undefined) =>
    String.fromCharCode(Number.parseInt(four ?? two ?? '', 16)),
  );
}
