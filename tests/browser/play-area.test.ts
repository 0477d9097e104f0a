// The question screen in the hand: a play area that says what a tap will do, and an answer
// card that shows the player's own pick, at once, with a haptic tick where the phone has one.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { done, onScreen, openApp, sharedBrowser, startLevel } from './harness';

const browser = sharedBrowser();

const state = (page: Page) => page.getAttribute('#play', 'data-state');
const sign = (page: Page) => page.locator('#play .play-sign').textContent();
const time = (page: Page) => page.locator('#playTime').textContent();
const ringLeft = (page: Page) => page.locator('#play .ring-done').evaluate((c) => parseFloat(getComputedStyle(c).strokeDashoffset));

describe('the play area', () => {
  it('says playing, paused, ended and off, with its sign, its ring and the elapsed time', async () => {
    const app = await openApp(browser(), {
      init: `window.__media = new Set(); const play = HTMLMediaElement.prototype.play; HTMLMediaElement.prototype.play = function (...a) { window.__media.add(this); return play.apply(this, a); };`,
    });
    const { page } = app;
    await startLevel(page, 1);
    await expect.poll(() => state(page)).toBe('playing');
    expect(await sign(page)).toBe('pause');
    await expect.poll(() => time(page), { timeout: 5000 }).toMatch(/^0:0[1-9] \/ 0:2\d$/);
    expect(await ringLeft(page)).toBeLessThan(1);

    await page.click('#play');
    expect(await state(page)).toBe('paused');
    expect(await sign(page)).toBe('play_arrow');
    expect(await page.getAttribute('#play', 'aria-label')).toBe('Play');

    // Finished by itself: ended, and the next tap plays it again from its start.
    await page.click('#play');
    await page.evaluate(() => {
      for (const a of (window as unknown as { __media: Set<HTMLMediaElement> }).__media) a.currentTime = a.duration - 0.2;
    });
    await expect.poll(() => state(page), { timeout: 5000 }).toBe('ended');
    expect(await sign(page)).toBe('play_arrow');
    await page.click('#play');
    await expect.poll(() => state(page)).toBe('playing');
    await expect.poll(() => time(page)).toMatch(/^0:0\d \//);

    // The riddle: nothing to play, nothing to show.
    for (let q = 2; q <= 6; q++) await page.click('#forwordId');
    expect(await state(page)).toBe('off');
    expect(await page.locator('#play .play-sign').isVisible()).toBe(false);
    // Back on question 5, it plays again from its start.
    await page.click('#backId');
    await expect.poll(() => state(page)).toBe('playing');
    await done(app);
  });

  it('a start the browser refuses shows "Tap to play", and the tap plays', async () => {
    const app = await openApp(browser(), {
      // The first start is refused, as after a reload without a gesture.
      init: `{ const play = HTMLMediaElement.prototype.play; let refused = false; HTMLMediaElement.prototype.play = function (...a) { if (!refused) { refused = true; return Promise.reject(new DOMException('no gesture', 'NotAllowedError')); } return play.apply(this, a); }; }`,
    });
    const { page } = app;
    await startLevel(page, 1);
    await expect.poll(() => state(page)).toBe('blocked');
    expect(await time(page)).toBe('Tap to play');
    expect(await sign(page)).toBe('play_arrow');
    await page.click('#play');
    await expect.poll(() => state(page)).toBe('playing');
    expect(await time(page)).toMatch(/^0:\d\d/);
    await done(app);
  });

  it.each([
    [1, 'a.webp'],
    [2, 'a-520.webp'],
    [3, 'a-780.webp'],
  ])('on a screen of %i pixels a px, the cover is drawn from %s', async (dpr, file) => {
    const app = await openApp(browser(), { deviceScaleFactor: dpr });
    const { page } = app;
    await startLevel(page, 1);
    await expect.poll(() => page.locator('#artwork').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0 && i.currentSrc.replace(/^.*\//, ''))).toBe(file);
    await done(app);
  });
});

describe('the answer card', () => {
  const VIBRATE = `window.__ticks = []; Object.defineProperty(Navigator.prototype, 'vibrate', { configurable: true, value: (p) => { window.__ticks.push(p); return true; } });`;
  const ticks = (page: Page) => page.evaluate(() => (window as unknown as { __ticks?: unknown[] }).__ticks ?? []);

  it('shows the pick beside the right composer on a wrong answer, drawn in the tap itself, with a tick', async () => {
    const app = await openApp(browser(), { init: VIBRATE });
    const { page } = app;
    await startLevel(page, 1);
    // Level 1 question 1 is answered by A (Beethoven); B is Haydn. The card is drawn by the
    // tap's own handler, before anything else runs.
    const drawn = await page.evaluate(() => {
      document.getElementById('choiceB')!.click();
      const card = document.getElementById('myP2')!;
      return { shown: !card.hidden, verdict: document.getElementById('response6')!.textContent, pick: document.getElementById('yourAnswer')!.textContent };
    });
    expect(drawn).toEqual({ shown: true, verdict: 'Sorry ! Wrong answer :( The correct answer is : ', pick: 'Your answer: Joseph Haydn' });
    expect(await page.locator('#yourAnswer').isVisible()).toBe(true);
    expect(await page.locator('#R_1_1').textContent()).toBe('Ludwig van Beethoven (1770-1827)');
    expect(await ticks(page)).toHaveLength(1);

    // A right answer needs no pick on the card.
    await page.click('#backId');
    await page.click('#choiceA');
    expect(await page.locator('#yourAnswer').isVisible()).toBe(false);
    expect(await ticks(page)).toHaveLength(2);
    await done(app);
  });

  it('the stand-alone answer screen shows the stored pick too', async () => {
    const app = await openApp(browser(), { storage: { level: '1', questionNumber: '1', idScore: '0', choice: '2' }, hash: '#/response1' });
    const { page } = app;
    await onScreen(page, 'response1');
    expect(await page.locator('#yourAnswer').textContent()).toBe('Your answer: Joseph Haydn');
    expect(await page.locator('#yourAnswer').isVisible()).toBe(true);
    await done(app);
  });

  it('in German, the pick is in German words, and a phone without vibration answers all the same', async () => {
    const app = await openApp(browser(), { locale: 'de-DE', init: `delete Navigator.prototype.vibrate;` });
    const { page } = app;
    await startLevel(page, 1);
    await page.click('#choiceC');
    expect(await page.locator('#yourAnswer').textContent()).toBe('Deine Antwort: Franz Schubert');
    await done(app);
  });
});
