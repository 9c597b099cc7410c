/*
 * Gives the top lane page its title, introduction and six questions, reached through QUIZ_CONTENT
 * under quiztoplane. The correct mark decides the score; the fact beside it only ties the answer
 * to game data and has no effect on the page. If one is changed without the other, the page
 * follows the mark.
 */
import type { Quiz } from './types.ts';

/**
 * A question's index here is its index in the score list: missing only Trinity Force, the second
 * question, stores 1, 0, 1, 1, 1, 1, which the hub shows as 5/6. A seventh question would lengthen
 * new lists to seven, but hubSummary measures a stored list by its own length, so six old 1s would
 * still count as perfect. The wrong prices and health values carry facts too, to be proved false.
 */
export const topLane: Quiz = {
  theme: 'toplane',
  title: 'Top Lane',
  intro:
    'The top lane is the long island of the map: fighters and tanks trade blows there, far from help, and whoever wins it can carry the game through a split push or a flank. Think you know the kings of the island? Tap the button below to begin.',
  questions: [
    {
      text: "What is Garen's title?",
      answers: [
        { text: 'The Might of Demacia', correct: true, fact: { champ: 'Garen', title: 'The Might of Demacia' } },
        { text: 'The Hand of Noxus' },
        { text: 'The Exile' },
        { text: 'Grandmaster at Arms' },
      ],
    },
    {
      text: 'How much gold does a whole Trinity Force cost?',
      answers: [
        { text: '3,600', fact: { item: 'Trinity Force', stat: 'price', value: 3600 } },
        { text: '3,703', correct: true, fact: { item: 'Trinity Force', stat: 'price', value: 3703 } },
        { text: '3,800', fact: { item: 'Trinity Force', stat: 'price', value: 3800 } },
        { text: '3,450', fact: { item: 'Trinity Force', stat: 'price', value: 3450 } },
      ],
    },
    {
      text: 'Whose ultimate is Noxian Guillotine?',
      answers: [
        { text: 'Garen', picture: { champ: 25 } },
        { text: 'Renekton', picture: { champ: 64 } },
        { text: 'Darius', correct: true, picture: { champ: 14 }, fact: { champ: 'Darius', button: 'r', ability: 'Noxian Guillotine' } },
        { text: 'Riven', picture: { champ: 66 } },
      ],
    },
    {
      text: "Which of Nasus's abilities grows stronger with every killing blow it lands?",
      answers: [
        { text: 'Wither' },
        { text: 'Spirit Fire' },
        { text: 'Fury of the Sands' },
        { text: 'Siphoning Strike', correct: true, fact: { champ: 'Nasus', button: 'q', ability: 'Siphoning Strike' } },
      ],
    },
    {
      text: "How much health does Randuin's Omen give?",
      answers: [
        { text: '500', correct: true, fact: { item: "Randuin's Omen", stat: 'hp', value: 500 } },
        { text: '400', fact: { item: "Randuin's Omen", stat: 'hp', value: 400 } },
        { text: '450', fact: { item: "Randuin's Omen", stat: 'hp', value: 450 } },
        { text: '600', fact: { item: "Randuin's Omen", stat: 'hp', value: 600 } },
      ],
    },
    {
      text: 'Which ability lets Jax dodge basic attacks for a short while?',
      answers: [
        { text: 'Leap Strike' },
        { text: 'Counter Strike', correct: true, fact: { champ: 'Jax', button: 'e', ability: 'Counter Strike' } },
        { text: 'Empower' },
        { text: "Grandmaster's Might" },
      ],
    },
  ],
};
