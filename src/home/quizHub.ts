// The quiz hub: each quiz's last score, the done marks, the totals' paragraph and the sixth quiz.
import { getObject } from '../frame/keyvalue.ts';
import { hideLoading, message } from '../frame/overlays.ts';
import { byId, setText } from '../platform/toolkit.ts';
import { hubSummary, QUIZZES, type QuizKey, readScore } from './quiz.ts';

export function quizHubLoad(): void {
  // A stored value that is not a list of 0s and 1s comes back from readScore as null, so
  // hubSummary counts it like a quiz never taken.
  const scores = Object.fromEntries(QUIZZES.map((q) => [q.key, readScore(getObject(q.key))])) as Record<
    QuizKey,
    number[] | null
  >;
  const hub = hubSummary(scores);
  for (const link of hub.links) {
    const el = document.querySelector<HTMLElement>(`a.quizlink[data-quiz="${link.page}"]`);
    if (!el) continue;
    setText(el.querySelector('.score')!, link.score);
    el.classList.toggle('done', link.done);
  }
  const sixth = document.querySelector<HTMLElement>('a.quizlink[data-quiz="quizkestrova"]');
  // The loop above has already filled this link's score, whether or not the link shows; with five
  // perfect quizzes and no sixth result that score is 0/6.
  if (sixth) sixth.hidden = !hub.showKestrova;
  const paragraph = byId('quizintro');
  if (paragraph) setText(paragraph, hub.paragraph);
  if (hub.unlock) message(hub.unlock);
  hideLoading();
}
