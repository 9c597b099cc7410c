// The quizzes as a player takes them: begin, answer, submit, next, finish, and the hub's scores.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { openPage, plain, useE2E } from './harness.ts';

const e2e = useE2E();

const shown = (page: Page) => page.locator('#questions > .question:not([hidden])');

/** Answers every question; those whose number is in wrong get a wrong answer. Returns the asked order. */
async function takeQuiz(page: Page, wrong: readonly number[] = []): Promise<number[]> {
  const asked: number[] = [];
  await page.locator('#submit').click();
  for (let i = 0; i < 6; i++) {
    const question = shown(page);
    const number = Number(await question.getAttribute('data-number'));
    asked.push(number);
    const pick = wrong.includes(number) ? '.answer:not(.correct)' : '.answer.correct';
    await question.locator(pick).first().click();
    await page.locator('#submit').click();
    await expect.poll(() => question.locator('.answer.yes').count()).toBe(1);
    expect(await page.locator('#submit').textContent()).toBe(i < 5 ? 'NEXT' : 'FINISH');
    await page.locator('#submit').click();
  }
  return asked;
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

describe('a quiz page', () => {
  test('a perfect run: every answer marked right, six 1s stored, "Congratulations!"', async () => {
    const context = await e2e.newContext();
    const { page, errors } = await openPage(context, 'quiztoplane');
    expect(await page.locator('#intro').isVisible()).toBe(true);
    expect(await page.locator('#questions > .question').count()).toBe(6);
    await takeQuiz(page);
    expect(await page.locator('#quizScore .win').isVisible()).toBe(true);
    expect(await page.locator('#quizScore .study').isVisible()).toBe(false);
    expect(plain(await page.locator('#quizScore .line').textContent())).toBe('You answered 6 out of 6 questions correctly.');
    expect(await stored(page, 'quizTopScore')).toBe('[1,1,1,1,1,1]');
    expect(await shown(page).count()).toBe(0);
    await page.locator('#submit.return').click();
    await page.waitForURL(/quiz\.html$/);
    expect(errors).toEqual([]);
  });

  test('one wrong answer: "Try Again!", 5 of 6, and the 0 stands at the question number, not the asked turn', async () => {
    const context = await e2e.newContext();
    const { page } = await openPage(context, 'quizjungle');
    const asked = await takeQuiz(page, [2]);
    expect([...asked].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(await page.locator('#quizScore .win').isVisible()).toBe(false);
    expect(await page.locator('#quizScore .study').isVisible()).toBe(true);
    expect(plain(await page.locator('#quizScore .line').textContent())).toBe('You answered 5 out of 6 questions correctly.');
    expect(await stored(page, 'quizJungScore')).toBe('[1,1,0,1,1,1]');
  });

  test('a wrong pick is marked wrong and the right one shown', async () => {
    const context = await e2e.newContext();
    const { page } = await openPage(context, 'quizmidlane');
    await page.locator('#submit').click();
    const question = shown(page);
    await question.locator('.answer:not(.correct)').first().click();
    await page.locator('#submit').click();
    expect(await question.locator('.answer.no').count()).toBe(1);
    expect(await question.locator('.answer.correct.yes').count()).toBe(1);
  });

  test('submit with nothing selected says so and keeps the question', async () => {
    const context = await e2e.newContext();
    const { page } = await openPage(context, 'quizsupport');
    await page.locator('#submit').click();
    const number = await shown(page).getAttribute('data-number');
    await page.locator('#submit').click();
    await expect.poll(() => page.locator('#message').textContent()).toBe('Please select an answer.');
    expect(await shown(page).getAttribute('data-number')).toBe(number);
    expect(await page.locator('#submit').textContent()).toBe('SUBMIT');
    expect(await shown(page).locator('.answer.yes').count()).toBe(0);
  });

  test('a retake replaces a perfect score with a worse one', async () => {
    const context = await e2e.newContext();
    const { page } = await openPage(context, 'quizmarksman');
    await takeQuiz(page);
    expect(await stored(page, 'quizMarkScore')).toBe('[1,1,1,1,1,1]');
    await page.reload();
    await page.locator('#loading').waitFor({ state: 'hidden' });
    await takeQuiz(page, [0, 5]);
    expect(await stored(page, 'quizMarkScore')).toBe('[0,1,1,1,1,0]');
  });
});

describe('the hub', () => {
  const PERFECT = '[1,1,1,1,1,1]';
  const seed = (page: Page, scores: Record<string, string>) =>
    page.evaluate((s) => {
      for (const [key, value] of Object.entries(s)) localStorage.setItem(key, value);
    }, scores);
  const scoreOf = (page: Page, quiz: string) => page.locator(`a.quizlink[data-quiz="${quiz}"] .score`).textContent();

  test('a score taken on a quiz page shows on the hub; none perfect keeps the first paragraph', async () => {
    const context = await e2e.newContext();
    const { page } = await openPage(context, 'quiztoplane');
    await takeQuiz(page, [1]);
    await page.locator('#submit.return').click();
    await page.waitForURL(/quiz\.html$/);
    await page.locator('#loading').waitFor({ state: 'hidden' });
    expect(await scoreOf(page, 'quiztoplane')).toBe('5/6');
    expect(await page.locator('a.quizlink[data-quiz="quiztoplane"]').getAttribute('class')).not.toContain('done');
    expect(plain(await page.locator('#quizintro').textContent())).toBe(
      'Test your League of Legends knowledge! Take the quizzes below.',
    );
    expect(await page.locator('a.quizlink[data-quiz="quizkestrova"]').isVisible()).toBe(false);
  });

  test('five perfect quizzes unlock the sixth; taking it perfectly makes a legend of 36', async () => {
    const context = await e2e.newContext();
    const { page } = await openPage(context, 'quiz');
    await seed(page, {
      quizTopScore: PERFECT,
      quizJungScore: PERFECT,
      quizMidScore: PERFECT,
      quizMarkScore: PERFECT,
      quizSuppScore: PERFECT,
    });
    await page.reload();
    await expect.poll(() => page.locator('#message').textContent()).toBe('New Quiz Unlocked! Take the Kestrova Challenge!');
    const sixth = page.locator('a.quizlink[data-quiz="quizkestrova"]');
    expect(await sixth.isVisible()).toBe(true);
    expect(await scoreOf(page, 'quizkestrova')).toBe('0/6');
    expect(await page.locator('a.quizlink.done').count()).toBe(5);
    expect(plain(await page.locator('#quizintro').textContent())).toBe(
      "Congratulations! You've answered 30 of 30 questions correctly! You are truely a legend!",
    );
    await sixth.click();
    await page.waitForURL(/quizkestrova\.html$/);
    await page.locator('#loading').waitFor({ state: 'hidden' });
    await takeQuiz(page);
    await page.locator('#submit.return').click();
    await page.waitForURL(/quiz\.html$/);
    await page.locator('#loading').waitFor({ state: 'hidden' });
    expect(await scoreOf(page, 'quizkestrova')).toBe('6/6');
    expect(await page.locator('a.quizlink.done').count()).toBe(6);
    expect(plain(await page.locator('#quizintro').textContent())).toBe(
      "Congratulations! You've answered 36 of 36 questions correctly! You are truely a legend!",
    );
  });
});
