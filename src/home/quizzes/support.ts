/*
 * Lists the support quiz's six questions for the page to draw. Sightstone's health and the
 * Locket's price are asked as numbers with a fact on all four answers; the remaining four
 * questions have a fact only on the right answer. Since the answers are shuffled before a question
 * shows, the place of the right one in this list gives the player no hint.
 */
import type { Quiz } from './types.ts';

/**
 * The ability facts name a button as well as the ability: r for The Box, e for Eye Of The Storm
 * and q for Rocket Grab. Their wrong answers are bare texts, so whoever edits them must make sure
 * that they are wrong. Only the Starchild question has pictures. With two of the six missed the
 * hub shows 4/6 and leaves the quiz without its done mark.
 */
export const support: Quiz = {
  theme: 'support',
  title: 'Support',
  intro:
    'The support keeps the marksman alive, places the wards that light up the map and starts or stops the fights with a hook, a stun or a shield. How much do you know about the team’s guardian? Tap the button below to begin.',
  questions: [
    {
      text: 'How much health does Sightstone give?',
      answers: [
        { text: '100', fact: { item: 'Sightstone', stat: 'hp', value: 100 } },
        { text: '150', correct: true, fact: { item: 'Sightstone', stat: 'hp', value: 150 } },
        { text: '180', fact: { item: 'Sightstone', stat: 'hp', value: 180 } },
        { text: '200', fact: { item: 'Sightstone', stat: 'hp', value: 200 } },
      ],
    },
    {
      text: "What is Thresh's ultimate called?",
      answers: [
        { text: 'Death Sentence' },
        { text: 'Dark Passage' },
        { text: 'The Box', correct: true, fact: { champ: 'Thresh', button: 'r', ability: 'The Box' } },
        { text: 'Flay' },
      ],
    },
    {
      text: 'Which support is called the Starchild?',
      answers: [
        { text: 'Soraka', correct: true, picture: { champ: 78 }, fact: { champ: 'Soraka', title: 'the Starchild' } },
        { text: 'Janna', picture: { champ: 31 } },
        { text: 'Sona', picture: { champ: 77 } },
        { text: 'Nami', picture: { champ: 108 } },
      ],
    },
    {
      text: 'How much gold does a whole Locket of the Iron Solari cost?',
      answers: [
        { text: '2,600', fact: { item: 'Locket of the Iron Solari', stat: 'price', value: 2600 } },
        { text: '2,900', fact: { item: 'Locket of the Iron Solari', stat: 'price', value: 2900 } },
        { text: '3,000', fact: { item: 'Locket of the Iron Solari', stat: 'price', value: 3000 } },
        { text: '2,800', correct: true, fact: { item: 'Locket of the Iron Solari', stat: 'price', value: 2800 } },
      ],
    },
    {
      text: "Which of Janna's abilities shields an ally?",
      answers: [
        { text: 'Howling Gale' },
        { text: 'Eye Of The Storm', correct: true, fact: { champ: 'Janna', button: 'e', ability: 'Eye Of The Storm' } },
        { text: 'Zephyr' },
        { text: 'Monsoon' },
      ],
    },
    {
      text: 'Which ability pulls an enemy to Blitzcrank?',
      answers: [
        { text: 'Power Fist' },
        { text: 'Static Field' },
        { text: 'Overdrive' },
        { text: 'Rocket Grab', correct: true, fact: { champ: 'Blitzcrank', button: 'q', ability: 'Rocket Grab' } },
      ],
    },
  ],
};
