// npm run bench: what a player sees, measured on the built app in Debian's Chromium at
// 360 × 740 and printed as one table.
//
// - Taps are real touches (CDP Input.dispatchTouchEvent, so the browser makes the click as
//   it does for a finger). Each move is timed from the click event's time stamp to the end
//   of the frame that shows its new texts: a requestAnimationFrame callback, then a
//   MessageChannel message, which arrives once that frame is drawn.
// - The floor of each move is the same tap on the same screen caught by a handler that only
//   sets a text: no move can paint sooner than that.
// - The excerpt starts are timed from the tap to the audio element's `playing` event.
// - Full page loads of the same screens are interleaved with the moves, from navigation
//   start to the same painted frame; the service worker is blocked, so no precache runs.
// - All of it without throttling and at 4× CPU slowdown, BENCH_RUNS repeats (at least 15).
// - What the home screen fetches before its first text is painted, raw and gzip -9, and
//   whether any text arrives twice.
// - Lighthouse (mobile, its default simulated throttling) on dist/ served as is, without
//   compression, by the same plain static server; BENCH_LIGHTHOUSE=0 leaves it out.
//
// No timing here is an assertion: the machines are shared and noisy, so the numbers are
// read by a person, not by the tests.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, ensureChromium } from './chromium.mjs';
import { serveStatic } from './serve-static.mjs';

const RUNS = Math.max(15, Number(process.env.BENCH_RUNS ?? 15));
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE ?? 3);
const VIEWPORT = { width: 360, height: 740 };

if (process.env.BENCH_NO_BUILD !== '1') execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });

const server = await serveStatic('dist');
const base = `http://127.0.0.1:${server.address().port}/`;
const executablePath = ensureChromium();

// ------------------------------------------------------------------ in the page

// Installed before the app starts. `__bench.arm(name, arg)` starts waiting for a state of
// the page; `__bench.painted` then resolves with the time its frame was drawn.
const PROBE = `(() => {
  const b = (window.__bench = { click: null, playing: null, painted: null });
  addEventListener('click', (e) => { if (b.click === null) b.click = e.timeStamp; }, true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!this.__benchWatched) {
      this.__benchWatched = true;
      this.addEventListener('playing', () => { if (b.playing === null) b.playing = performance.now(); });
    }
    return play.apply(this, args);
  };
  const text = (sel) => document.querySelector(sel)?.textContent ?? '';
  const shown = (sel) => { const e = document.querySelector(sel); return !!e && !e.hidden; };
  const states = {
    home: () => text('#btn') !== '' && text('#quote') !== '',
    question: (n) => document.getElementById('app')?.dataset.screen === 'level1' && shown('#myP') && text('#question').startsWith(n + '/6-') && text('#choiceC') !== '',
    card: () => shown('#myP2') && text('#response6') !== '' && text('#R_1_1') !== '',
    marker: (v) => text('#bench-marker') === v,
  };
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => resolve(performance.now());
    ch.port2.postMessage(0);
  }));
  b.arm = (name, arg) => {
    b.click = null;
    b.playing = null;
    b.painted = new Promise((resolve) => {
      let done = false;
      const check = () => {
        if (done || !states[name](arg)) return;
        done = true;
        obs.disconnect();
        frame().then(resolve);
      };
      const obs = new MutationObserver(check);
      obs.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      check();
    });
  };
  // A full load names the state it waits for in its query: ?bench=question&arg=1.
  const q = new URLSearchParams(location.search);
  if (q.get('bench')) b.arm(q.get('bench'), q.get('arg'));
})();`;

// ------------------------------------------------------------------ statistics

const quantile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  if (!s.length) return NaN;
  const i = (s.length - 1) * p;
  const lo = Math.floor(i);
  return s[lo] + (s[Math.min(lo + 1, s.length - 1)] - s[lo]) * (i - lo);
};
const median = (xs) => quantile(xs, 0.5);
const ms = (xs) => (xs.length ? `${median(xs).toFixed(1)} [${quantile(xs, 0.25).toFixed(1)}–${quantile(xs, 0.75).toFixed(1)}]` : 'n/a');

// ------------------------------------------------------------------ the moves

async function freePort() {
  const s = createServer();
  await new Promise((ok) => s.listen(0, '127.0.0.1', ok));
  const { port } = s.address();
  await new Promise((ok) => s.close(ok));
  return port;
}

const sleep = (t) => new Promise((ok) => setTimeout(ok, t));

async function measureMoves(browser, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'en-US', serviceWorkers: 'block' });
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (r) => r.abort());
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  const cdp = await context.newCDPSession(page);
  const throttle = () => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const goto = async (url) => {
    await page.goto(url);
    await throttle();
  };

  const tap = async (sel) => {
    const box = await page.evaluate((s) => {
      const e = document.querySelector(s);
      const r = e.getBoundingClientRect();
      if (r.top < 0 || r.bottom > innerHeight) {
        e.scrollIntoView({ block: 'center' });
        return null;
      }
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }, sel);
    if (!box) return tap(sel);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x, y: box.y, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };

  const timed = async (sel, state, arg) => {
    await page.evaluate(([n, a]) => window.__bench.arm(n, a), [state, arg]);
    await tap(sel);
    const t = await page.evaluate(
      () =>
        Promise.race([window.__bench.painted.then((p) => ({ painted: p, click: window.__bench.click })), new Promise((r) => setTimeout(() => r(null), 5000))]),
    );
    if (!t || t.click === null) throw new Error(`no painted frame after a tap on ${sel} (${state})`);
    return t.painted - t.click;
  };

  // The floor: the same tap, caught before the app sees it by a handler that only sets a text.
  let marks = 0;
  const floor = async (sel) => {
    const value = String(++marks);
    await page.evaluate((v) => {
      let m = document.getElementById('bench-marker');
      if (!m) {
        m = document.createElement('span');
        m.id = 'bench-marker';
        m.style.cssText = 'position:fixed;left:4px;top:4px;z-index:99;color:#fff;font:12px monospace';
        document.body.append(m);
      }
      const stop = (e) => {
        e.stopImmediatePropagation();
        e.preventDefault();
        m.textContent = v;
        removeEventListener('click', stop, true);
      };
      addEventListener('click', stop, true);
    }, value);
    const t = await timed(sel, 'marker', value);
    await sleep(150);
    return t;
  };

  const excerpt = async () => {
    const t = await page.waitForFunction(() => window.__bench.playing !== null && window.__bench.click !== null && window.__bench.playing - window.__bench.click, null, { timeout: 5000 }).catch(() => null);
    return t ? t.jsonValue() : null;
  };

  const full = async (hash, state, arg, storage) => {
    await page.evaluate((s) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, storage);
    // The load is throttled from its start as the previous page was.
    await page.goto(`${base}?bench=${state}&arg=${arg}&r=${Math.random().toString(36).slice(2)}#/${hash}`);
    const t = await page.evaluate(() => window.__bench.painted);
    await throttle();
    return t;
  };

  const r = { tile: [], tileFloor: [], answer: [], answerFloor: [], forward: [], forwardFloor: [], excerptFirst: [], excerptNext: [], fullQuestion: [], fullCard: [], fullNext: [] };
  await goto(`${base}#/levels`);
  for (let i = 0; i < RUNS; i++) {
    await page.evaluate(() => localStorage.clear());
    await goto(`${base}#/levels`);
    await page.waitForSelector('#ilevel1');
    await page.evaluate(() => document.fonts.ready);
    await sleep(200);

    r.tileFloor.push(await floor('#ilevel1'));
    r.tile.push(await timed('#ilevel1', 'question', '1'));
    const first = await excerpt();
    if (first !== null) r.excerptFirst.push(first);
    await sleep(250);

    r.answerFloor.push(await floor('#choiceA'));
    r.answer.push(await timed('#choiceA', 'card'));
    await sleep(250);

    r.forwardFloor.push(await floor('#forwordId'));
    r.forward.push(await timed('#forwordId', 'question', '2'));
    const next = await excerpt();
    if (next !== null) r.excerptNext.push(next);
    await sleep(150);

    const run = { level: '1', questionNumber: '1', idScore: '0' };
    r.fullQuestion.push(await full('level1', 'question', '1', run));
    r.fullCard.push(await full('response1', 'card', '', { ...run, choice: '1' }));
    r.fullNext.push(await full('level1', 'question', '2', { ...run, questionNumber: '2' }));
  }
  await context.close();
  return { ...r, errors };
}

// ------------------------------------------------------------------ the first load

function distFile(url) {
  const path = decodeURIComponent(new URL(url).pathname).replace(/^\//, '') || 'index.html';
  return join('dist', path.endsWith('/') ? `${path}index.html` : path);
}

async function measureFirstLoad(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'en-US', serviceWorkers: 'block' });
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (r) => r.abort());
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  const fetched = [];
  page.on('requestfinished', (req) => fetched.push(req.url()));
  await page.goto(`${base}?bench=home#/index`);
  const firstText = await page.evaluate(() => window.__bench.painted);
  // Let the language detection and anything late finish before looking at what came.
  await page.waitForLoadState('load');
  await sleep(1500);
  const entries = await page.evaluate(() => [
    { name: location.href, startTime: 0 },
    ...performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime })),
  ]);
  await context.close();

  const before = entries.filter((e) => e.startTime < firstText).map((e) => {
    const body = readFileSync(distFile(e.name));
    return { path: new URL(e.name).pathname, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
  });
  // Texts that arrived more than once: the same key with the same text in two files.
  const texts = fetched.filter((u) => /\/bundle\//.test(u));
  const seen = new Map();
  let twice = 0;
  for (const u of new Set(texts)) {
    const body = readFileSync(distFile(u), 'utf8');
    const pairs = u.endsWith('.json') ? Object.entries(JSON.parse(body)) : body.split('\n').map((l) => l.trim().split(/\s*=\s*/, 2)).filter((p) => p[0]);
    for (const [k, v] of pairs) {
      const id = `${k}\u0000${v}`;
      if (seen.has(id) && seen.get(id) !== u) twice++;
      else seen.set(id, u);
    }
  }
  twice += texts.length - new Set(texts).size;
  return { firstText, before, texts: texts.map((u) => new URL(u).pathname), twice };
}

// ------------------------------------------------------------------ Lighthouse

async function measureLighthouse() {
  if (!LIGHTHOUSE_RUNS) return null;
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  const browser = await chromium.launch({ executablePath, args: [...chromiumArgs(), `--remote-debugging-port=${port}`] });
  const started = Date.now();
  const out = {};
  for (const screen of ['index', 'levels', 'listen', 'share']) {
    const runs = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      const result = await lighthouse(`${base}#/${screen}`, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices'] });
      const { categories, audits } = result.lhr;
      runs.push({
        performance: Math.round(categories.performance.score * 100),
        accessibility: Math.round(categories.accessibility.score * 100),
        bestPractices: Math.round(categories['best-practices'].score * 100),
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
        si: audits['speed-index'].numericValue,
      });
    }
    const pick = (k) => median(runs.map((x) => x[k]));
    out[screen] = Object.fromEntries(Object.keys(runs[0]).map((k) => [k, pick(k)]));
    out[screen].all = runs.map((x) => x.performance);
  }
  await browser.close();
  return { scores: out, seconds: (Date.now() - started) / 1000 };
}

// ------------------------------------------------------------------ run and print

const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
const plain = await measureMoves(browser, 1);
const slow = await measureMoves(browser, 4);
const load = await measureFirstLoad(browser);
await browser.close();
const lh = await measureLighthouse();
server.close();

const rows = [];
const row = (what, a, b, goal = '') => rows.push(`| ${what} | ${a} | ${b} | ${goal} |`);
const diff = (xs, ys) => xs.map((x, i) => x - ys[i]);
const ratio = (full, move) => `${(median(full) / median(move)).toFixed(1)}×`;
for (const [name, move, floorKey, fullKey, what] of [
  ['level tile → question', 'tile', 'tileFloor', 'fullQuestion', 'question 1'],
  ['answer → answer card', 'answer', 'answerFloor', 'fullCard', 'answer card'],
  ['forward → next question', 'forward', 'forwardFloor', 'fullNext', 'question 2'],
]) {
  row(`**${name}**: click → painted (ms)`, ms(plain[move]), ms(slow[move]));
  row(`  do-nothing handler, same tap, same screen`, ms(plain[floorKey]), ms(slow[floorKey]));
  row(`  move − floor`, ms(diff(plain[move], plain[floorKey])), ms(diff(slow[move], slow[floorKey])), 'median ≤ 4 ms (no throttle)');
  row(`  full load of ${what} → painted`, ms(plain[fullKey]), ms(slow[fullKey]));
  row(`  full load ÷ move`, ratio(plain[fullKey], plain[move]), ratio(slow[fullKey], slow[move]));
}
row('**first excerpt**: tile tap → playing (ms)', ms(plain.excerptFirst), ms(slow.excerptFirst), '≤ 50 ms (no throttle)');
row('**next excerpt**: forward tap → playing (ms)', ms(plain.excerptNext), ms(slow.excerptNext), '≤ 50 ms (no throttle)');
const raw = load.before.reduce((a, f) => a + f.raw, 0);
const gz = load.before.reduce((a, f) => a + f.gzip, 0);
row(
  `**home, before its first text** (painted at ${load.firstText.toFixed(0)} ms): ${load.before.length} requests`,
  `${(raw / 1024).toFixed(1)} KiB raw`,
  `${(gz / 1024).toFixed(1)} KiB gzip`,
  '≤ 60 KiB gzip',
);
for (const f of load.before) row(`  ${f.path}`, `${(f.raw / 1024).toFixed(1)} KiB`, `${(f.gzip / 1024).toFixed(1)} KiB`);
row(`  texts fetched on the home screen: ${load.texts.join(', ') || 'none'}`, `${load.twice} texts twice`, '', 'none twice');
if (lh) {
  for (const [screen, s] of Object.entries(lh.scores)) {
    row(
      `**Lighthouse ${screen}**: performance / accessibility / best practices`,
      `${s.performance} / ${s.accessibility} / ${s.bestPractices} (runs ${s.all.join(', ')})`,
      `FCP ${(s.fcp / 1000).toFixed(2)} s, LCP ${(s.lcp / 1000).toFixed(2)} s, TBT ${s.tbt.toFixed(0)} ms, CLS ${s.cls.toFixed(3)}, SI ${(s.si / 1000).toFixed(2)} s`,
      '≥ 95 / 100 / 100',
    );
  }
}

console.log(`\nVelisto bench: Chromium ${browser.version()}, ${VIEWPORT.width} × ${VIEWPORT.height}, touch, service worker blocked, ${RUNS} repeats; median [p25–p75]`);
if (lh) console.log(`Lighthouse: mobile, simulated throttling, dist/ without compression, median of ${LIGHTHOUSE_RUNS} runs per screen, ${lh.seconds.toFixed(0)} s in all`);
console.log('\n| measure | no throttle | 4× CPU | goal |\n|---|---|---|---|');
console.log(rows.join('\n'));
const errors = [...new Set([...plain.errors, ...slow.errors])];
if (errors.length) console.log(`\nconsole errors during the moves:\n  ${errors.join('\n  ')}`);
