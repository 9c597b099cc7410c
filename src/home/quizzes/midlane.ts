/*
 * Defines the mid lane quiz, six questions that mix item numbers, titles and abilities. quizLoad
 * makes one zero per question from this list, and a right answer turns the zero at that question's
 * index into 1. Moving a question therefore moves its place in newly stored lists, while the sum
 * the hub shows stays the same. The types demand exactly four answers per question, and a wrong
 * answer leaves the mark out, since false is not allowed.
 */
import type { Quiz } from './types.ts';

/**
 * The first question keeps the value fixed and changes the item: all four facts claim 50 armor,
 * and only the one for Zhonya's Hourglass may be true. Armor is the stat that decides, because
 * Rabadon's Deathcap also gives 120 ability power, as the third question says. Its pictures are
 * items, so Zhonya's gets the class item84, where Final Spark's answers use champion pictures such
 * as champ46.
 */
export const midLane: Quiz = {
  theme: 'midlane',
  title: 'Mid Lane',
  intro:
    'The middle lane is the shortest road between the two bases: mages and assassins duel there, reach both side lanes quickly and decide many fights with a single spell. How well do you know the heart of the map? Tap the button below to begin.',
  questions: [
    {
      text: 'Which item gives 120 ability power and 50 armor?',
      answers: [
        { text: "Rabadon's Deathcap", picture: { item: 71 }, fact: { item: "Rabadon's Deathcap", stat: 'armor', value: 50 } },
        { text: "Zhonya's Hourglass", correct: true, picture: { item: 84 }, fact: { item: "Zhonya's Hourglass", stat: 'armor', value: 50 } },
        { text: 'Void Staff', picture: { item: 121 }, fact: { item: 'Void Staff', stat: 'armor', value: 50 } },
        { text: 'Lich Bane', picture: { item: 101 }, fact: { item: 'Lich Bane', stat: 'armor', value: 50 } },
      ],
    },
    {
      text: "What is Ahri's title?",
      answers: [
        { text: 'The Dark Sovereign' },
        { text: 'The Lady of Luminosity' },
        { text: 'The Nine-Tailed Fox', correct: true, fact: { champ: 'Ahri', title: 'the Nine-Tailed Fox' } },
        { text: 'The Lady of Clockwork' },
      ],
    },
    {
      text: "How much ability power does Rabadon's Deathcap give?",
      answers: [
        { text: '100', fact: { item: "Rabadon's Deathcap", stat: 'ap', value: 100 } },
        { text: '120', correct: true, fact: { item: "Rabadon's Deathcap", stat: 'ap', value: 120 } },
        { text: '140', fact: { item: "Rabadon's Deathcap", stat: 'ap', value: 140 } },
        { text: '80', fact: { item: "Rabadon's Deathcap", stat: 'ap', value: 80 } },
      ],
    },
    {
      text: 'Who fires Final Spark?',
      answers: [
        { text: 'Syndra', picture: { champ: 104 } },
        { text: 'Orianna', picture: { champ: 60 } },
        { text: 'Annie', picture: { champ: 6 } },
        { text: 'Lux', correct: true, picture: { champ: 46 }, fact: { champ: 'Lux', button: 'r', ability: 'Final Spark' } },
      ],
    },
    {
      text: 'How much of the target’s magic resistance does Void Staff ignore, in percent?',
      answers: [
        { text: '35', correct: true, fact: { item: 'Void Staff', stat: 'magicpen', value: 35 } },
        { text: '20', fact: { item: 'Void Staff', stat: 'magicpen', value: 20 } },
        { text: '40', fact: { item: 'Void Staff', stat: 'magicpen', value: 40 } },
        { text: '45', fact: { item: 'Void Staff', stat: 'magicpen', value: 45 } },
      ],
    },
    {
      text: "What is Syndra's ultimate called?",
      answers: [
        { text: 'Force of Will' },
        { text: 'Unleashed Power', correct: true, fact: { champ: 'Syndra', button: 'r', ability: 'Unleashed Power' } },
        { text: 'Scatter the Weak' },
        { text: 'Dark Sphere' },
      ],
    },
  ],
};
