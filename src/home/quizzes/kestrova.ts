/*
 * Supplies the six questions of the quiz that opens once the other five are perfect. The data
 * carries neither facts nor pictures, so the answers are drawn as plain text and the game data
 * cannot confirm them. A change to the app's screens or limits has to be carried into these texts
 * by hand.
 */
import type { Quiz } from './types.ts';

/**
 * hubSummary writes 0/6 for this quiz while it is unlocked but has no result, a fixed text that
 * agrees with these six questions; adding or removing one means changing it there too. The theme
 * ends up as the class kestrova on the title picture.
 */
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
      text: "What does a tap on a foe's portrait on the Draft Pick board do?",
      answers: [
        { text: 'Takes it off the board' },
        { text: 'Bans it' },
        { text: 'Makes it the target: its match-ups count double in the suggestions', correct: true },
        { text: 'Opens its counters screen' },
      ],
    },
    {
      text: "What do the percentages under Draft Pick's Allies and Foes columns tell you?",
      answers: [
        { text: 'How likely each side is to win, from the match-up votes and win rates of the picks so far', correct: true },
        { text: 'How much gold each team has' },
        { text: 'How many champions are still free to pick' },
        { text: 'How much of the draft time is left' },
      ],
    },
  ],
};
