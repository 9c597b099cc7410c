// The shape of a quiz's content. A fact ties an answer to a row of the packaged game data, so
// a check can hold the quiz to the data: a right answer's fact is true, a wrong answer's false.

export type ChampStat = 'hp' | 'ad' | 'armor' | 'movespeed' | 'range' | 'mana' | 'energy';
export type ItemStat = 'price' | 'ad' | 'ap' | 'hp' | 'armor' | 'crit' | 'lifesteal' | 'attackspeed' | 'magicpen' | 'armorpen';
export type Button = 'p' | 'q' | 'w' | 'e' | 'r' | 'q2' | 'w2' | 'e2' | 'r2';

export type Fact =
  | { champ: string; stat: ChampStat; value: number }
  | { champ: string; button: Button; ability: string }
  | { champ: string; title: string }
  /** itemSorting's columns: the price there is the whole price, recipe included. */
  | { item: string; stat: ItemStat; value: number };

/** A sprite picture shown before the answer's text: a champion portrait or an item. */
export type Picture = { champ: number } | { item: number };

export interface Answer {
  text: string;
  correct?: true;
  picture?: Picture;
  fact?: Fact;
}

export interface Question {
  text: string;
  answers: readonly [Answer, Answer, Answer, Answer];
}

export interface Quiz {
  /** Names the title picture's class. */
  theme: 'toplane' | 'jungle' | 'midlane' | 'marksman' | 'support' | 'kestrova';
  title: string;
  intro: string;
  questions: readonly Question[];
}
