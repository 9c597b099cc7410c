// A quiz page: its content drawn from the quiz's record, then begin, submit, next, finish, return.
import { setObject } from '../frame/keyvalue.ts';
import { hideLoading, message } from '../frame/overlays.ts';
import { openPage } from '../platform/shell.ts';
import { byId, hide, listen, on, setText, show } from '../platform/toolkit.ts';
import { QUIZZES, type QuizKey, type QuizPage, scoreLine, shuffledOrder } from './quiz.ts';
import { QUIZ_CONTENT } from './quizzes/index.ts';
import type { Answer, Quiz } from './quizzes/types.ts';

/**
 * The control's steps: begin leads to submit, a checked answer to next or, on the last question,
 * to finish, and finish to return; next goes back to submit.
 */
type SubmitState = 'begin' | 'submit' | 'next' | 'finish' | 'return';

const LABELS: Record<SubmitState, { label: string; name: string }> = {
  begin: { label: '', name: 'Begin' },
  submit: { label: 'SUBMIT', name: 'Submit' },
  next: { label: 'NEXT', name: 'Next' },
  finish: { label: 'FINISH', name: 'Finish' },
  return: { label: '', name: 'Back to the quizzes' },
};

/** The score key of the quiz this page runs. */
export let currentQuiz: QuizKey | null = null;

/**
 * The correct class put on here is what checkAnswer later looks for; the answer's record is not
 * consulted again after drawing.
 */
function answerElement(answer: Answer): HTMLButtonElement {
  const el = document.createElement('button');
  el.type = 'button';
  el.className = answer.correct ? 'answer correct' : 'answer';
  if (answer.picture) {
    const pic = document.createElement('span');
    // A picture with champ 4 gives the classes answerpic champ4, and one with item 84 gives
    // answerpic item84.
    pic.className = `answerpic ${'champ' in answer.picture ? `champ${answer.picture.champ}` : `item${answer.picture.item}`}`;
    pic.setAttribute('aria-hidden', 'true');
    el.append(pic);
  }
  const text = document.createElement('span');
  setText(text, answer.text);
  el.append(text);
  return el;
}

/** Draws the quiz into the page's screen: title picture, intro, questions, score block, control. */
export function drawQuiz(screen: HTMLElement, quiz: Quiz): void {
  const title = document.createElement('div');
  title.className = `quiztitle ${quiz.theme}`;
  title.setAttribute('role', 'img');
  title.setAttribute('aria-label', quiz.title);
  const intro = document.createElement('p');
  intro.id = 'intro';
  setText(intro, quiz.intro);
  const questions = document.createElement('ol');
  questions.id = 'questions';
  quiz.questions.forEach((q, number) => {
    const li = document.createElement('li');
    li.className = 'question';
    // The question's place in the record, which survives the shuffle of the list: the record's
    // third question keeps 2 wherever it lands, and checkAnswer writes its score at index 2.
    li.dataset.number = String(number);
    // Questions start hidden because shownQuestion takes the first one without the hidden
    // attribute as the current one.
    li.hidden = true;
    const text = document.createElement('p');
    text.className = 'questiontext';
    setText(text, q.text);
    const answers = document.createElement('div');
    answers.className = 'answers';
    for (const a of q.answers) answers.append(answerElement(a));
    li.append(text, answers);
    questions.append(li);
  });
  const score = document.createElement('div');
  score.id = 'quizScore';
  score.hidden = true;
  score.innerHTML =
    '<h2 class="win">Congratulations!</h2><h2 class="study" hidden>Try Again!</h2><p class="line"></p>';
  const submit = document.createElement('button');
  submit.type = 'button';
  submit.id = 'submit';
  screen.replaceChildren(title, intro, questions, score, submit);
  setState(submit, 'begin');
}

function setState(submit: HTMLElement, state: SubmitState): void {
  submit.dataset.state = state;
  submit.className = `quizcontrol ${state}`;
  setText(submit, LABELS[state].label);
  submit.setAttribute('aria-label', LABELS[state].name);
}

/** Moves element's children to its end in a uniformly random order. */
export function shuffleAnswers(element: Element): void {
  // The copy is needed because element.children is live and append moves a child rather than
  // cloning it. With children A, B, C and the order 2, 0, 1 the appends leave C, A, B.
  const children = [...element.children];
  for (const index of shuffledOrder(children.length)) element.append(children[index]);
}

function shownQuestion(): HTMLElement | null {
  return document.querySelector<HTMLElement>('#questions > .question:not([hidden])');
}

function nextQuestion(current: HTMLElement): HTMLElement | null {
  // Sibling order is the shuffled order, so the last question on the page, not the last in the
  // record, gives null.
  const next = current.nextElementSibling;
  return next instanceof HTMLElement ? next : null;
}

/**
 * One 0 or 1 per question, in the record's order. quizLoad fills it with zeros, checkAnswer raises
 * the right ones to 1, and finishQuiz stores it under currentQuiz.
 */
let scores: number[] = [];

/**
 * Judges the selected answer of the shown question, marks the right one and moves the control on;
 * without a selection it only shows a message and the state stays submit.
 */
export function checkAnswer(): void {
  const question = shownQuestion();
  const submit = byId('submit');
  if (!question || !submit) return;
  const selected = question.querySelector<HTMLElement>('.answer.selected');
  if (!selected) {
    message('Please select an answer.');
    return;
  }
  if (selected.classList.contains('correct')) scores[Number(question.dataset.number)] = 1;
  else selected.classList.add('no');
  question.querySelector('.answer.correct')?.classList.add('yes');
  setState(submit, nextQuestion(question) ? 'next' : 'finish');
}

export function showNext(): void {
  const question = shownQuestion();
  const submit = byId('submit');
  const next = question && nextQuestion(question);
  if (!question || !next || !submit) return;
  const answers = next.querySelector('.answers');
  if (answers) shuffleAnswers(answers);
  show(next);
  hide(question);
  setState(submit, 'submit');
}

export function finishQuiz(): void {
  const question = shownQuestion();
  const submit = byId('submit');
  const score = byId('quizScore');
  if (!submit || !score || !currentQuiz) return;
  if (question) hide(question);
  setObject(currentQuiz, scores);
  const right = scores.reduce((a, b) => a + b, 0);
  // Scores of 1, 1, 0, 1, 1, 1 give right = 5, less than 6, so the study heading replaces the win
  // one.
  if (right < scores.length) {
    hide(score.querySelector<HTMLElement>('.win')!);
    show(score.querySelector<HTMLElement>('.study')!);
  }
  setText(score.querySelector('.line')!, scoreLine(right, scores.length));
  show(score);
  setState(submit, 'return');
}

function begin(submit: HTMLElement): void {
  const intro = byId('intro');
  if (intro) hide(intro);
  // quizLoad has already shuffled the list, so this is the first question in the random order, not
  // the record's first.
  const first = document.querySelector<HTMLElement>('#questions > .question');
  if (!first) return;
  const answers = first.querySelector('.answers');
  if (answers) shuffleAnswers(answers);
  show(first);
  setState(submit, 'submit');
}

/** The quiz page's load step. */
export function quizLoad(page: QuizPage): void {
  const screen = document.querySelector<HTMLElement>('main.screen');
  const quiz = QUIZ_CONTENT[page];
  if (!screen) return;
  currentQuiz = QUIZZES.find((q) => q.page === page)?.key ?? null;
  drawQuiz(screen, quiz);
  const submit = byId('submit')!;
  // One delegated listener serves the answers of all questions; clearing the old mark first keeps
  // at most one answer selected on the screen.
  on(screen, 'click', '.answer', (_event, answer) => {
    for (const other of screen.querySelectorAll('.answer.selected')) other.classList.remove('selected');
    answer.classList.add('selected');
  });
  listen(submit, 'click', () => {
    switch (submit.dataset.state as SubmitState) {
      case 'begin':
        begin(submit);
        break;
      case 'submit':
        checkAnswer();
        break;
      case 'next':
        showNext();
        break;
      case 'finish':
        finishQuiz();
        break;
      case 'return':
        void openPage('quiz');
        break;
    }
  });
  scores = quiz.questions.map(() => 0);
  // Here the helper shuffles the questions; each question's answers are shuffled later, just
  // before begin or showNext shows it.
  shuffleAnswers(byId('questions')!);
  hideLoading();
}
