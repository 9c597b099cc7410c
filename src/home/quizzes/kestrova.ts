import type { Quiz } from './types.ts';

export const kestrova: Quiz = {
  theme: 'kestrova',
  title: 'Kestrova Challenge',
  intro:
    'You have mastered every lane; now prove you know the app that helped you. These questions are about Kestrova itself: its screens and what the builder and Draft Pick work out for you. Tap the button below to begin.',
  questions: [
    {
      text: 'Which screen suggests champions for your team while the draft is on?',
      answers: [
        { text: 'Trending' },
        { text: 'Draft Pick', correct: true },
        { text: 'Saved Builds' },
        { text: 'Champion Info' },
      ],
    },
    {
      text: 'How many items, besides the trinket, can a build hold in the Champion Builder?',
      answers: [
        { text: 'Five' },
        { text: 'Seven' },
        { text: 'Six', correct: true },
        { text: 'As many as the gold allows' },
      ],
    },
    {
      text: 'How many builds does Compare show side by side?',
      answers: [
        { text: 'Three', correct: true },
        { text: 'Two' },
        { text: 'Four' },
        { text: 'Six' },
      ],
    },
    {
      text: 'How many mastery points can one mastery page spend?',
      answers: [
        { text: '21' },
        { text: '24' },
        { text: '18' },
        { text: '30', correct: true },
      ],
    },
    {
      text: 'At which champion level does the builder calculate a build until you choose another in the options?',
      answers: [
        { text: '1' },
        { text: '18', correct: true },
        { text: '11' },
        { text: '16' },
      ],
    },
    {
      text: 'What do the two percentages at the top of Draft Pick tell you?',
      answers: [
        { text: 'How likely each side is to win, from the votes on the picks so far', correct: true },
        { text: 'How much gold each team has' },
        { text: 'How many champions are still free to pick' },
        { text: 'How much of the draft time is left' },
      ],
    },
  ],
};
