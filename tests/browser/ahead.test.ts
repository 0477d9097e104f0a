// The question screen made ahead on the levels screen, and the answer card's animations: what
// keeps a slow phone's taps within a frame must not change what the player sees or can do.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { done, onScreen, openApp, sharedBrowser, type App, type AppOptions } from './harness';

const browser = sharedBrowser();

const LAYER = '.screen-layer[data-prepared]';

/** The levels screen, once its question screen has been made ahead. */
async function levelsWithLayer(options: AppOptions = {}): Promise<App> {
  const app = await openApp(browser(), { hash: '#/levels', ...options });
  await onScreen(app.page, 'levels');
  await app.page.waitForSelector(LAYER, { state: 'attached' });
  return app;
}

/** Marks the layer on show, to tell later whether the screen shown is that very one. */
const markLayer = (page: Page) => page.evaluate(() => ((document.querySelector('.screen-layer') as HTMLElement & { mark?: number }).mark = 1));
const layerMark = (page: Page) => page.evaluate(() => (document.querySelector('.screen-layer') as HTMLElement & { mark?: number }).mark);

describe('the question screen made ahead', () => {
  it('waits unseen and deaf on the levels screen, and a tile tap shows that very screen with the tapped level', async () => {
    const app = await levelsWithLayer({
      touch: true,
      init: `window.__media = new Set(); const play = HTMLMediaElement.prototype.play; HTMLMediaElement.prototype.play = function (...a) { window.__media.add(this); return play.apply(this, a); };`,
    });
    const sounding = () => page.evaluate(() => [...(window as unknown as { __media: Set<HTMLMediaElement> }).__media].filter((a) => !a.paused).map((a) => a.getAttribute('src')));
    const { page } = app;
    await onScreen(page, 'levels');
    await page.waitForSelector(LAYER, { state: 'attached' });
    // Made for the next level to play, and nothing of it seen, heard or reachable.
    expect(await page.locator(`${LAYER} #question`).textContent()).toMatch(/^1\/6-/);
    expect(await page.locator('#choiceA').isVisible()).toBe(false);
    await page.keyboard.press('1');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press(' ');
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.activeElement?.closest('.screen-layer'))).toBe(false);
    }
    expect(await page.evaluate(() => document.getElementById('app')!.dataset.screen)).toBe('levels');
    expect((await app.stored()).choice).toBeUndefined();
    expect(await sounding()).toEqual([]);

    const heading3 = await page.locator('#level3').textContent();
    await markLayer(page);
    await page.tap('#ilevel3');
    await onScreen(page, 'level1');
    expect(await layerMark(page)).toBe(1);
    expect(await page.locator(LAYER).count()).toBe(0);
    await expect.poll(() => page.locator('#Level').textContent()).toBe(heading3);
    expect(await page.locator('#question').textContent()).toMatch(/^1\/6-/);
    expect(await page.locator('#idScore').textContent()).toBe('0/6');
    expect(await page.locator('#choiceA').isVisible()).toBe(true);
    // The levels screen is gone once the question is drawn, and only one heading is left.
    await expect.poll(() => page.locator('#ilevel1').count()).toBe(0);
    expect(await page.locator('h1').count()).toBe(1);
    await expect.poll(() => page.locator('#play').getAttribute('data-state')).toBe('playing');
    await expect.poll(sounding).toEqual(['L3_Q1.mp3']);
    // It works as a screen built on the spot: an answer scores and shows the card.
    await page.keyboard.press('1');
    await expect.poll(() => page.locator('#myP2').isVisible()).toBe(true);
    await done(app);
  });

  it('is built again when the language changed after it was made', async () => {
    const app = await levelsWithLayer();
    const { page } = app;
    expect(await page.locator(`${LAYER} #Score`).textContent()).toBe('Score : ');
    await markLayer(page);
    // As another tab would, or the phone's language found after the layer was made.
    await page.evaluate(() => localStorage.setItem('langSauv', 'de'));
    await page.click('#ilevel1');
    await onScreen(page, 'level1');
    expect(await layerMark(page)).toBeUndefined();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
    expect(await page.locator('.screen-layer').count()).toBe(1);
    await done(app);
  });

  it('shows from its top on a small phone whose levels screen was scrolled down', async () => {
    const app = await openApp(browser(), { hash: '#/levels' });
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 560 });
    await onScreen(page, 'levels');
    await page.waitForSelector(LAYER, { state: 'attached' });
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(100);
    // Where the page stands in the first frame after the tap.
    await page.evaluate(() => {
      const w = window as unknown as { firstFrameY?: number };
      addEventListener('click', () => requestAnimationFrame(() => (w.firstFrameY = window.scrollY)), { capture: true, once: true });
    });
    await page.click('#ilevel5');
    await onScreen(page, 'level1');
    await expect.poll(() => page.evaluate(() => (window as unknown as { firstFrameY?: number }).firstFrameY)).toBe(0);
    expect(await page.evaluate(() => document.getElementById('play')!.getBoundingClientRect().top)).toBeGreaterThanOrEqual(0);
    await done(app);
  });

  it('goes with the levels screen when another screen opens', async () => {
    const app = await levelsWithLayer();
    const { page } = app;
    await page.click('.home-btn');
    await onScreen(page, 'index');
    expect(await page.locator('.screen-layer').count()).toBe(0);
    await page.goBack();
    await onScreen(page, 'levels');
    await page.waitForSelector(LAYER, { state: 'attached' });
    expect(await page.locator('.screen-layer').count()).toBe(1);
    await done(app);
  });
});

describe('the answer card', () => {
  it('animates only what the compositor moves, and its verdict ends drawn whole', async () => {
    const app = await openApp(browser(), { hash: '#/levels' });
    const { page } = app;
    await onScreen(page, 'levels');
    for (const [choice, kind] of [
      ['#choiceA', 'vi-right'],
      ['#choiceB', 'vi-wrong'],
    ] as const) {
      await page.click('#ilevel1');
      await onScreen(page, 'level1');
      await page.click(choice);
      await expect.poll(() => page.locator('#myP2').isVisible()).toBe(true);
      await page.waitForSelector('.verdict-icon.vi-go');
      const found = await page.evaluate(() =>
        document.getAnimations().map((a) => {
          const effect = a.effect as KeyframeEffect;
          const props = new Set(effect.getKeyframes().flatMap((k) => Object.keys(k)));
          for (const k of ['offset', 'computedOffset', 'easing', 'composite']) props.delete(k);
          return { props: [...props], onCard: !!(effect.target as Element | null)?.closest('#myP2') };
        }),
      );
      // The cover's turn and pulses and the verdict's covers: transform and opacity only.
      expect(found.filter((f) => f.onCard).length).toBeGreaterThanOrEqual(3);
      for (const f of found) expect(f.props.every((p) => p === 'transform' || p === 'opacity'), f.props.join()).toBe(true);
      expect(await page.locator(`.verdict-icon.${kind}`).count()).toBe(1);
      // At the end every cover has left its clip: the circle and the mark are whole.
      await page.evaluate(() => document.querySelectorAll('#myP2 .vi-cover').forEach((c) => c.getAnimations().forEach((a) => a.finish())));
      const left = await page.evaluate(() =>
        [...document.querySelectorAll('#myP2 .vi-cover')].map((c) => {
          const a = c.getBoundingClientRect();
          const b = c.parentElement!.getBoundingClientRect();
          return Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) * Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
        }),
      );
      expect(left).toHaveLength(3);
      for (const area of left) expect(area).toBeLessThan(1);
      await page.click('#backId');
      await page.click('#backId');
      await onScreen(page, 'levels');
    }
    await done(app);
  });
});
