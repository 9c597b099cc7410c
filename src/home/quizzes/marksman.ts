/*
 * Describes the marksman quiz as a typed constant: an introduction and six questions of four
 * answers. Four questions ask for a number, and there all answers carry a fact with the same item
 * or champion and stat but a different value. The two others ask for a champion, show pictures and
 * give a fact to the right answer alone. The page draws text, picture and mark; the facts stay in
 * the record.
 */
import type { Quiz } from './types.ts';

/**
 * An answer's text and its fact are written separately and must be changed together: 3,500 with a
 * comma is what the player reads, 3500 is the value to compare. The same holds for names, as the
 * question says Bloodthirster while the fact says The Bloodthirster. Tristana is a wrong answer
 * twice, with picture 83 each time.
 */
export const marksman: Quiz = {
  theme: 'marksman',
  title: 'Marksman',
  intro:
    'The marksman shares the bottom lane with a support, farms gold with every last hit and becomes the steady damage of the late game, as long as nobody reaches them. Can you keep your distance from these questions? Tap the button below to begin.',
  questions: [
    {
      text: 'How much attack damage does Infinity Edge give?',
      answers: [
        { text: '70', fact: { item: 'Infinity Edge', stat: 'ad', value: 70 } },
        { text: '75', fact: { item: 'Infinity Edge', stat: 'ad', value: 75 } },
        { text: '80', correct: true, fact: { item: 'Infinity Edge', stat: 'ad', value: 80 } },
        { text: '100', fact: { item: 'Infinity Edge', stat: 'ad', value: 100 } },
      ],
    },
    {
      text: "What is Caitlyn's attack range?",
      answers: [
        { text: '650', correct: true, fact: { champ: 'Caitlyn', stat: 'range', value: 650 } },
        { text: '550', fact: { champ: 'Caitlyn', stat: 'range', value: 550 } },
        { text: '600', fact: { champ: 'Caitlyn', stat: 'range', value: 600 } },
        { text: '700', fact: { champ: 'Caitlyn', stat: 'range', value: 700 } },
      ],
    },
    {
      text: 'Which marksman is called the Night Hunter?',
      answers: [
        { text: 'Ashe', picture: { champ: 7 } },
        { text: 'Draven', picture: { champ: 17 } },
        { text: 'Tristana', picture: { champ: 83 } },
        { text: 'Vayne', correct: true, picture: { champ: 91 }, fact: { champ: 'Vayne', title: 'the Night Hunter' } },
      ],
    },
    {
      text: 'How much gold does a whole Bloodthirster cost?',
      answers: [
        { text: '3,400', fact: { item: 'The Bloodthirster', stat: 'price', value: 3400 } },
        { text: '3,500', correct: true, fact: { item: 'The Bloodthirster', stat: 'price', value: 3500 } },
        { text: '3,600', fact: { item: 'The Bloodthirster', stat: 'price', value: 3600 } },
        { text: '3,200', fact: { item: 'The Bloodthirster', stat: 'price', value: 3200 } },
      ],
    },
    {
      text: 'Whose ultimate is Super Mega Death Rocket!?',
      answers: [
        { text: 'Jinx', correct: true, picture: { champ: 116 }, fact: { champ: 'Jinx', button: 'r', ability: 'Super Mega Death Rocket!' } },
        { text: 'Lucian', picture: { champ: 115 } },
        { text: 'Tristana', picture: { champ: 83 } },
        { text: 'Kalista', picture: { champ: 122 } },
      ],
    },
    {
      text: 'How much armor penetration, in percent, does Last Whisper give?',
      answers: [
        { text: '25', fact: { item: 'Last Whisper', stat: 'armorpen', value: 25 } },
        { text: '40', fact: { item: 'Last Whisper', stat: 'armorpen', value: 40 } },
        { text: '45', fact: { item: 'Last Whisper', stat: 'armorpen', value: 45 } },
        { text: '35', correct: true, fact: { item: 'Last Whisper', stat: 'armorpen', value: 35 } },
      ],
    },
  ],
};
