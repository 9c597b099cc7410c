/*
 * Holds the six jungle questions as plain data, with one answer of each marked correct. Nothing
 * here runs: quizLoad picks the record through QUIZ_CONTENT, and drawQuiz turns the texts,
 * pictures and marks into elements without reading the facts. Both questions and answers are
 * shuffled before they show, so the order written here matters only for the score list, where the
 * first question owns index 0.
 */
import type { Quiz } from './types.ts';

/**
 * The price and energy questions give all four answers a fact, so a check can test the wrong
 * numbers too: only 400 may match the price of Hunter's Machete. In the other four only the right
 * answer has one, and its rivals rest on the text alone. Warwick and Nunu appear in two questions
 * and keep the picture numbers 96 and 58 in both.
 */
export const jungle: Quiz = {
  theme: 'jungle',
  title: 'Jungle',
  intro:
    'The jungler roams the paths between the lanes, clears the camps, guards the buffs and the dragon, and turns a lane around with a well-timed gank. Do you know the wild ones as well as the monsters do? Tap the button below to begin.',
  questions: [
    {
      text: "How much does Hunter's Machete cost?",
      answers: [
        { text: '350', fact: { item: "Hunter's Machete", stat: 'price', value: 350 } },
        { text: '450', fact: { item: "Hunter's Machete", stat: 'price', value: 450 } },
        { text: '400', correct: true, fact: { item: "Hunter's Machete", stat: 'price', value: 400 } },
        { text: '475', fact: { item: "Hunter's Machete", stat: 'price', value: 475 } },
      ],
    },
    {
      text: 'Whose ultimate is Curse of the Sad Mummy?',
      answers: [
        { text: 'Amumu', correct: true, picture: { champ: 4 }, fact: { champ: 'Amumu', button: 'r', ability: 'Curse of the Sad Mummy' } },
        { text: 'Nunu', picture: { champ: 58 } },
        { text: 'Sejuani', picture: { champ: 69 } },
        { text: 'Warwick', picture: { champ: 96 } },
      ],
    },
    {
      text: 'How much energy does Lee Sin have?',
      answers: [
        { text: '100', fact: { champ: 'Lee Sin', stat: 'energy', value: 100 } },
        { text: '250', fact: { champ: 'Lee Sin', stat: 'energy', value: 250 } },
        { text: '400', fact: { champ: 'Lee Sin', stat: 'energy', value: 400 } },
        { text: '200', correct: true, fact: { champ: 'Lee Sin', stat: 'energy', value: 200 } },
      ],
    },
    {
      text: 'Which champion is called the Blood Hunter?',
      answers: [
        { text: 'Rengar', picture: { champ: 65 } },
        { text: 'Warwick', correct: true, picture: { champ: 96 }, fact: { champ: 'Warwick', title: 'the Blood Hunter' } },
        { text: 'Udyr', picture: { champ: 88 } },
        { text: 'Nunu', picture: { champ: 58 } },
      ],
    },
    {
      text: "Which of Udyr's stances is on his fourth button?",
      answers: [
        { text: 'Tiger Stance' },
        { text: 'Turtle Stance' },
        { text: 'Bear Stance' },
        { text: 'Phoenix Stance', correct: true, fact: { champ: 'Udyr', button: 'r', ability: 'Phoenix Stance' } },
      ],
    },
    {
      text: 'In which form does Elise cast Rappel?',
      answers: [
        { text: 'Spider form', correct: true, fact: { champ: 'Elise', button: 'e2', ability: 'Rappel' } },
        { text: 'Human form' },
        { text: 'Either form' },
        { text: 'Neither: Rappel belongs to Nidalee' },
      ],
    },
  ],
};
