// Every Greater rune (tier 3) of the 5.19.1 rune data, which the runes of patch 5.12 match; the
// holiday copies of the quintessences are left out. `stat` is the rune page's sum key; values are
// as the game shows them: percentages as 0-100, regeneration per 5 seconds, flat values to two
// decimals. A rune of two stats ("armmagpen") holds armor and magic penetration joined by "/".
import type { JsonTable } from './types.ts';

export interface RuneSource {
  runeid: number;
  /** The stat's name; the title is "Greater", the type's name, "of" and this. */
  name: string;
  /** 1 mark, 2 seal, 3 glyph, 4 quintessence. */
  type: 1 | 2 | 3 | 4;
  stat: string;
  value: number | string;
  /** The picture number within its colour. */
  icon: number;
}

export const RUNES: RuneSource[] = [
  { runeid: 1, name: 'Attack Damage', type: 1, stat: 'ad', value: 0.95, icon: 1 },
  { runeid: 2, name: 'Scaling Attack Damage', type: 1, stat: 'adperlevel', value: 0.135, icon: 2 },
  { runeid: 3, name: 'Attack Speed', type: 1, stat: 'attackspeed', value: 1.7, icon: 3 },
  { runeid: 4, name: 'Critical Damage', type: 1, stat: 'critdmg', value: 2.23, icon: 1 },
  { runeid: 5, name: 'Critical Chance', type: 1, stat: 'crit', value: 0.93, icon: 3 },
  { runeid: 6, name: 'Armor Penetration', type: 1, stat: 'armorpen', value: 1.28, icon: 1 },
  { runeid: 7, name: 'Health', type: 1, stat: 'hp', value: 3.47, icon: 3 },
  { runeid: 8, name: 'Scaling Health', type: 1, stat: 'hpperlevel', value: 0.5409, icon: 4 },
  { runeid: 9, name: 'Armor', type: 1, stat: 'armor', value: 0.91, icon: 1 },
  { runeid: 10, name: 'Magic Resist', type: 1, stat: 'mr', value: 0.77, icon: 3 },
  { runeid: 11, name: 'Scaling Magic Resist', type: 1, stat: 'mrperlevel', value: 0.0742, icon: 4 },
  { runeid: 12, name: 'Cooldown Reduction', type: 1, stat: 'cdr', value: 0.2, icon: 1 },
  { runeid: 13, name: 'Ability Power', type: 1, stat: 'ap', value: 0.59, icon: 3 },
  { runeid: 14, name: 'Scaling Ability Power', type: 1, stat: 'apperlevel', value: 0.1038, icon: 4 },
  { runeid: 15, name: 'Mana', type: 1, stat: 'mana', value: 5.91, icon: 1 },
  { runeid: 16, name: 'Scaling Mana', type: 1, stat: 'manaperlevel', value: 1.1667, icon: 2 },
  { runeid: 17, name: 'Mana Regeneration', type: 1, stat: 'manaregen', value: 0.26, icon: 3 },
  { runeid: 18, name: 'Magic Penetration', type: 1, stat: 'magicpen', value: 0.87, icon: 1 },
  { runeid: 19, name: 'Attack Damage', type: 3, stat: 'ad', value: 0.28, icon: 1 },
  { runeid: 20, name: 'Scaling Attack Damage', type: 3, stat: 'adperlevel', value: 0.0405, icon: 2 },
  { runeid: 21, name: 'Attack Speed', type: 3, stat: 'attackspeed', value: 0.64, icon: 3 },
  { runeid: 22, name: 'Critical Damage', type: 3, stat: 'critdmg', value: 0.56, icon: 1 },
  { runeid: 23, name: 'Critical Chance', type: 3, stat: 'crit', value: 0.28, icon: 3 },
  { runeid: 24, name: 'Health', type: 3, stat: 'hp', value: 2.67, icon: 3 },
  { runeid: 25, name: 'Scaling Health', type: 3, stat: 'hpperlevel', value: 0.5409, icon: 4 },
  { runeid: 26, name: 'Armor', type: 3, stat: 'armor', value: 0.7, icon: 1 },
  { runeid: 27, name: 'Magic Resist', type: 3, stat: 'mr', value: 1.34, icon: 3 },
  { runeid: 28, name: 'Scaling Magic Resist', type: 3, stat: 'mrperlevel', value: 0.1667, icon: 4 },
  { runeid: 29, name: 'Health Regeneration', type: 3, stat: 'hpregen', value: 0.27, icon: 1 },
  { runeid: 30, name: 'Cooldown Reduction', type: 3, stat: 'cdr', value: 0.83, icon: 1 },
  { runeid: 31, name: 'Scaling Cooldown Reduction', type: 3, stat: 'cdrperlevel', value: 0.09, icon: 2 },
  { runeid: 32, name: 'Ability Power', type: 3, stat: 'ap', value: 1.19, icon: 3 },
  { runeid: 33, name: 'Scaling Ability Power', type: 3, stat: 'apperlevel', value: 0.1731, icon: 4 },
  { runeid: 34, name: 'Mana', type: 3, stat: 'mana', value: 11.25, icon: 1 },
  { runeid: 35, name: 'Scaling Mana', type: 3, stat: 'manaperlevel', value: 1.4167, icon: 2 },
  { runeid: 36, name: 'Mana Regeneration', type: 3, stat: 'manaregen', value: 0.33, icon: 3 },
  { runeid: 37, name: 'Scaling Mana Regeneration', type: 3, stat: 'manaregenperlevel', value: 0.0667, icon: 4 },
  { runeid: 38, name: 'Magic Penetration', type: 3, stat: 'magicpen', value: 0.63, icon: 1 },
  { runeid: 39, name: 'Attack Damage', type: 2, stat: 'ad', value: 0.43, icon: 1 },
  { runeid: 40, name: 'Scaling Attack Damage', type: 2, stat: 'adperlevel', value: 0.0608, icon: 2 },
  { runeid: 41, name: 'Attack Speed', type: 2, stat: 'attackspeed', value: 0.76, icon: 3 },
  { runeid: 42, name: 'Critical Damage', type: 2, stat: 'critdmg', value: 0.78, icon: 1 },
  { runeid: 43, name: 'Critical Chance', type: 2, stat: 'crit', value: 0.42, icon: 3 },
  { runeid: 44, name: 'Health', type: 2, stat: 'hp', value: 8, icon: 3 },
  { runeid: 45, name: 'Scaling Health', type: 2, stat: 'hpperlevel', value: 1.3334, icon: 4 },
  { runeid: 46, name: 'Armor', type: 2, stat: 'armor', value: 1, icon: 1 },
  { runeid: 47, name: 'Scaling Armor', type: 2, stat: 'armorperlevel', value: 0.1667, icon: 2 },
  { runeid: 48, name: 'Magic Resist', type: 2, stat: 'mr', value: 0.74, icon: 3 },
  { runeid: 49, name: 'Scaling Magic Resist', type: 2, stat: 'mrperlevel', value: 0.0965, icon: 4 },
  { runeid: 50, name: 'Health Regeneration', type: 2, stat: 'hpregen', value: 0.56, icon: 1 },
  { runeid: 51, name: 'Scaling Health Regeneration', type: 2, stat: 'hpregenperlevel', value: 0.1125, icon: 2 },
  { runeid: 52, name: 'Cooldown Reduction', type: 2, stat: 'cdr', value: 0.36, icon: 1 },
  { runeid: 53, name: 'Ability Power', type: 2, stat: 'ap', value: 0.59, icon: 3 },
  { runeid: 54, name: 'Scaling Ability Power', type: 2, stat: 'apperlevel', value: 0.1038, icon: 4 },
  { runeid: 55, name: 'Mana', type: 2, stat: 'mana', value: 6.89, icon: 1 },
  { runeid: 56, name: 'Scaling Mana', type: 2, stat: 'manaperlevel', value: 1.1667, icon: 2 },
  { runeid: 57, name: 'Mana Regeneration', type: 2, stat: 'manaregen', value: 0.41, icon: 3 },
  { runeid: 58, name: 'Scaling Mana Regeneration', type: 2, stat: 'manaregenperlevel', value: 0.065, icon: 4 },
  { runeid: 59, name: 'Attack Damage', type: 4, stat: 'ad', value: 2.25, icon: 1 },
  { runeid: 60, name: 'Scaling Attack Damage', type: 4, stat: 'adperlevel', value: 0.25, icon: 2 },
  { runeid: 61, name: 'Attack Speed', type: 4, stat: 'attackspeed', value: 4.5, icon: 3 },
  { runeid: 62, name: 'Critical Damage', type: 4, stat: 'critdmg', value: 4.46, icon: 1 },
  { runeid: 63, name: 'Critical Chance', type: 4, stat: 'crit', value: 1.86, icon: 3 },
  { runeid: 64, name: 'Armor Penetration', type: 4, stat: 'armorpen', value: 2.56, icon: 1 },
  { runeid: 65, name: 'Health', type: 4, stat: 'hp', value: 26, icon: 3 },
  { runeid: 66, name: 'Scaling Health', type: 4, stat: 'hpperlevel', value: 2.7043, icon: 4 },
  { runeid: 67, name: 'Armor', type: 4, stat: 'armor', value: 4.26, icon: 1 },
  { runeid: 68, name: 'Scaling Armor', type: 4, stat: 'armorperlevel', value: 0.375, icon: 2 },
  { runeid: 69, name: 'Magic Resist', type: 4, stat: 'mr', value: 4, icon: 3 },
  { runeid: 70, name: 'Scaling Magic Resist', type: 4, stat: 'mrperlevel', value: 0.3711, icon: 4 },
  { runeid: 71, name: 'Health Regeneration', type: 4, stat: 'hpregen', value: 2.7, icon: 1 },
  { runeid: 72, name: 'Scaling Health Regeneration', type: 4, stat: 'hpregenperlevel', value: 0.2813, icon: 2 },
  { runeid: 73, name: 'Cooldown Reduction', type: 4, stat: 'cdr', value: 2.5, icon: 1 },
  { runeid: 74, name: 'Scaling Cooldown Reduction', type: 4, stat: 'cdrperlevel', value: 0.28, icon: 2 },
  { runeid: 75, name: 'Ability Power', type: 4, stat: 'ap', value: 4.95, icon: 3 },
  { runeid: 76, name: 'Scaling Ability Power', type: 4, stat: 'apperlevel', value: 0.4327, icon: 4 },
  { runeid: 77, name: 'Mana', type: 4, stat: 'mana', value: 37.5, icon: 1 },
  { runeid: 78, name: 'Scaling Mana', type: 4, stat: 'manaperlevel', value: 4.1667, icon: 2 },
  { runeid: 79, name: 'Mana Regeneration', type: 4, stat: 'manaregen', value: 1.25, icon: 3 },
  { runeid: 80, name: 'Scaling Mana Regeneration', type: 4, stat: 'manaregenperlevel', value: 0.2441, icon: 4 },
  { runeid: 81, name: 'Magic Penetration', type: 4, stat: 'magicpen', value: 2.01, icon: 1 },
  { runeid: 82, name: 'Movement Speed', type: 4, stat: 'move', value: 1.5, icon: 3 },
  { runeid: 83, name: 'Revival', type: 4, stat: 'timedead', value: 5, icon: 1 },
  { runeid: 84, name: 'Gold', type: 4, stat: 'gold', value: 1, icon: 4 },
  { runeid: 85, name: 'Experience', type: 4, stat: 'exp', value: 2, icon: 2 },
  { runeid: 86, name: 'Energy Regeneration', type: 2, stat: 'energyregen', value: 0.63, icon: 1 },
  { runeid: 87, name: 'Scaling Energy Regeneration', type: 2, stat: 'energyregenperlevel', value: 0.0641, icon: 3 },
  { runeid: 88, name: 'Energy', type: 3, stat: 'energy', value: 2.2, icon: 3 },
  { runeid: 89, name: 'Scaling Energy', type: 3, stat: 'energyperlevel', value: 0.161, icon: 2 },
  { runeid: 90, name: 'Energy Regeneration', type: 4, stat: 'energyregen', value: 1.58, icon: 2 },
  { runeid: 91, name: 'Energy', type: 4, stat: 'energy', value: 5.4, icon: 3 },
  { runeid: 92, name: 'Hybrid Penetration', type: 1, stat: 'armmagpen', value: '0.9/0.61', icon: 1 },
  { runeid: 93, name: 'Gold', type: 2, stat: 'gold', value: 0.25, icon: 3 },
  { runeid: 94, name: 'Percent Health', type: 4, stat: 'hpperc', value: 1.5, icon: 3 },
  { runeid: 95, name: 'Spell Vamp', type: 4, stat: 'spellvamp', value: 2, icon: 4 },
  { runeid: 96, name: 'Life Steal', type: 4, stat: 'lifesteal', value: 1.5, icon: 1 },
  { runeid: 97, name: 'Percent Health', type: 2, stat: 'hpperc', value: 0.5, icon: 3 },
  { runeid: 98, name: 'Hybrid Penetration', type: 4, stat: 'armmagpen', value: '1.79/1.4', icon: 4 },
];

export function runeTable(): JsonTable {
  return [['runeid', 'name', 'type', 'stat', 'value', 'icon'], ...RUNES.map((r) => [r.runeid, r.name, r.type, r.stat, r.value, r.icon])];
}
