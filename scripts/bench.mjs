// npm run bench: what a player sees, measured on the built app in Debian's Chromium at
// 360 × 740 and printed as one table.
//
// - Taps are real touches (CDP Input.dispatchTouchEvent, so the browser makes the click as
//   it does for a finger). Each move is timed from the click event's time stamp to the end
//   of the frame that shows its new texts: a requestAnimationFrame callback, then a task of
//   the highest priority (scheduler.postTask 'user-blocking'; a MessageChannel message where
//   there is none), which runs once that frame is drawn, ahead of work the app has left until
//   after it.
// - The floor of each move is the same tap on the same screen caught by a handler that only
//   sets a text: no move can paint sooner than that.
// - The excerpt starts are timed from the tap to the audio element's `playing` event.
// - Full page loads of the same screens are interleaved with the moves, from navigation
//   start to the same painted frame; the service worker is blocked, so no precache runs.
// - All of it without throttling and at 4×, 6× and 12× CPU slowdown (BENCH_RATES), BENCH_RUNS
//   repeats (at least 15). A mid-range phone's main thread is about 4–6× slower than a desktop's.
// - BENCH_COMPARE=<a built dist/ folder>: the moves and excerpts of that build too, repeat by
//   repeat in turn with this one's in the same browser, for a before and after that the shared
//   machine's drift cannot tilt.
// - A cold first visit of the home screen on a slow mobile link (Slow 4G: 562.5 ms per round
//   trip, 1.47 Mbit/s down) at 4× CPU, against a static page that holds only the same first
//   text, interleaved, BENCH_COLD_RUNS each; with the round trips the app waited for in a row
//   before that text.
// - Leaks: JS heap, DOM nodes and event listeners after a garbage collection, over 240 moves.
// - What the home screen fetches before its first text is painted, raw and gzip -9, and
//   whether any text arrives twice.
// - Lighthouse (mobile, its default simulated throttling) on dist/ served as is, without
//   compression, by the same plain static server; BENCH_LIGHTHOUSE=0 leaves it out.
//
// No timing here is an assertion: the machines are shared and noisy, so the numbers are
// read by a person, not by the tests.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, ensureChromium } from './chromium.mjs';
import { serveStatic } from './serve-static.mjs';

const RUNS = Math.max(15, Number(process.env.BENCH_RUNS ?? 15));
const RATES = (process.env.BENCH_RATES ?? '1,4,6,12').split(',').map(Number).filter((r) => r >= 1);
const COLD_RUNS = Math.max(3, Number(process.env.BENCH_COLD_RUNS ?? 7));
const LEAK_MOVES = 240;
// Lighthouse's Slow 4G, as its simulation applies it: 150 ms and 1.6 Mbit/s, × 3.75 and × 0.9.
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE ?? 3);
const VIEWPORT = { width: 360, height: 740 };

if (process.env.BENCH_NO_BUILD !== '1') execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });

const server = await serveStatic('dist');
const base = `http://127.0.0.1:${server.address().port}/`;
// Another build (its dist/ folder) measured beside this one, repeat by repeat, for a before and after.
const COMPARE = process.env.BENCH_COMPARE ?? '';
const compareServer = COMPARE ? await serveStatic(COMPARE) : null;
const compareBase = compareServer && `http://127.0.0.1:${compareServer.address().port}/`;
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
    levels: () => document.getElementById('app')?.dataset.screen === 'levels' && text('#level1') !== '',
    question: (n) => document.getElementById('app')?.dataset.screen === 'level1' && shown('#myP') && text('#question').startsWith(n + '/6-') && text('#choiceC') !== '',
    card: () => shown('#myP2') && text('#response6') !== '' && text('#R_1_1') !== '',
    marker: (v) => text('#bench-marker') === v,
  };
  // The frame's callbacks run in the order they were asked for, and the app's own (work it
  // leaves until its screen is drawn) post their tasks before this one: a task of the highest
  // priority runs first, as soon as the frame is drawn.
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => {
    if (window.scheduler?.postTask) return void scheduler.postTask(() => resolve(performance.now()), { priority: 'user-blocking' });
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

/** A fresh page of the built app at a CPU slowdown, with real taps and the timing probe. */
async function openApp(browser, rate, appBase = base) {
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
    await page.goto(`${appBase}?bench=${state}&arg=${arg}&r=${Math.random().toString(36).slice(2)}#/${hash}`);
    const t = await page.evaluate(() => window.__bench.painted);
    await throttle();
    return t;
  };

  return { context, page, cdp, errors, throttle, goto, tap, timed, floor, excerpt, full };
}

/** One page measuring the moves of the build at `appBase`, one repeat at a time. */
async function movesOf(browser, rate, appBase) {
  const { context, page, errors, goto, timed, floor, excerpt, full } = await openApp(browser, rate, appBase);
  const r = { tile: [], tileFloor: [], answer: [], answerFloor: [], forward: [], forwardFloor: [], excerptFirst: [], excerptNext: [], fullQuestion: [], fullCard: [], fullNext: [] };
  await goto(`${appBase}#/levels`);
  const repeat = async () => {
    await page.evaluate(() => localStorage.clear());
    await goto(`${appBase}#/levels`);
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
  };
  return { r, errors, repeat, close: () => context.close() };
}

/** The moves of this build, and of the one compared with it (BENCH_COMPARE), repeat by repeat in turn. */
async function measureMoves(browser, rate) {
  const ours = await movesOf(browser, rate, base);
  const other = compareBase ? await movesOf(browser, rate, compareBase) : null;
  for (let i = 0; i < RUNS; i++) {
    await ours.repeat();
    await other?.repeat();
  }
  await ours.close();
  await other?.close();
  return { ...ours.r, errors: ours.errors, compare: other && { ...other.r, errors: other.errors } };
}

// ------------------------------------------------------------------ leaks

// 240 moves round the quiz (levels → question → card → next question → card → home →
// levels, over and over), with the heap, the DOM nodes and the listeners read after a
// garbage collection every 48 moves. The first round warms the caches and is not counted.
async function measureLeaks(browser) {
  const { context, page, cdp, errors, goto, timed } = await openApp(browser, 1);
  await cdp.send('Performance.enable');
  const sample = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
    return { heap: m.JSHeapUsedSize / 1024, nodes: m.Nodes, listeners: m.JSEventListeners, moves: 0 };
  };
  const cycle = [
    ['#ilevel1', 'question', '1'],
    ['#choiceA', 'card'],
    ['#forwordId', 'question', '2'],
    ['#choiceB', 'card'],
    ['.close-btn', 'home'],
    ['#btn', 'levels'],
  ];
  await goto(`${base}#/levels`);
  await page.evaluate(() => localStorage.clear());
  await goto(`${base}#/levels`);
  await page.waitForSelector('#ilevel1');
  const round = async () => {
    for (const [sel, state, arg] of cycle) await timed(sel, state, arg);
  };
  await round();
  await sleep(300);
  const samples = [];
  let moves = 0;
  samples.push({ ...(await sample()), moves });
  while (moves < LEAK_MOVES) {
    for (let i = 0; i < 8; i++) await round();
    moves += 8 * cycle.length;
    await sleep(300);
    samples.push({ ...(await sample()), moves });
  }
  await context.close();
  return { samples, errors };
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

// ------------------------------------------------------------------ the cold first visit

// A page that holds nothing but the home screen's first text: one request, nothing to wait
// for. No first visit can paint that text sooner over the same link.
function staticPage() {
  const texts = JSON.parse(readFileSync('dist/bundle/texts_en.json', 'utf8'));
  const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Velisto</title></head><body><main id="app"><p id="quote">${esc(texts.msg_welcome)}</p><button id="btn" type="button">${esc(texts.msg_ecran1_1)}</button></main></body></html>`;
}

/**
 * The round trips a page waited for one after another before `until`: a request started
 * after another one had arrived may have been asked for by it, so it counts one more. (The
 * emulated link holds a response back until its round trip is over, so arrival is its end.)
 */
function roundTrips(entries, until) {
  const done = entries.filter((e) => e.responseEnd <= until).sort((a, b) => a.startTime - b.startTime);
  const depth = [];
  for (const [i, e] of done.entries()) depth[i] = 1 + Math.max(0, ...done.slice(0, i).map((f, j) => (f.responseEnd <= e.startTime ? depth[j] : 0)));
  return Math.max(0, ...depth);
}

async function coldVisit(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'en-US', serviceWorkers: 'block' });
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (r) => r.abort());
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  const painted = await page.evaluate(() => window.__bench.painted);
  const entries = await page.evaluate(() => [
    ...performance.getEntriesByType('navigation').map((e) => ({ name: e.name, startTime: 0, responseEnd: e.responseEnd })),
    ...performance.getEntriesByType('resource').map((e) => ({ name: e.name, startTime: e.startTime, responseEnd: e.responseEnd })),
  ]);
  await context.close();
  return { painted, trips: roundTrips(entries, painted), before: entries.filter((e) => e.responseEnd <= painted).map((e) => new URL(e.name).pathname) };
}

async function measureColdVisits(browser) {
  const dir = mkdtempSync(join(tmpdir(), 'velisto-static-'));
  writeFileSync(join(dir, 'index.html'), staticPage());
  const plainServer = await serveStatic(dir);
  const plainBase = `http://127.0.0.1:${plainServer.address().port}/`;
  const app = [];
  const plain = [];
  for (let i = 0; i < COLD_RUNS; i++) {
    app.push(await coldVisit(browser, `${base}?bench=home#/index`));
    plain.push(await coldVisit(browser, `${plainBase}?bench=home`));
  }
  plainServer.close();
  rmSync(dir, { recursive: true, force: true });
  return { app, plain };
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
const byRate = [];
for (const rate of RATES) byRate.push({ rate, ...(await measureMoves(browser, rate)) });
const leaks = await measureLeaks(browser);
const cold = await measureColdVisits(browser);
const load = await measureFirstLoad(browser);
await browser.close();
const lh = await measureLighthouse();
server.close();
compareServer?.close();

const diff = (xs, ys) => xs.map((x, i) => x - ys[i]);
const ratio = (full, move) => `${(median(full) / median(move)).toFixed(1)}×`;
const rows = [];
const row = (what, cells, goal = '') => rows.push(`| ${what} | ${cells.join(' | ')} | ${goal} |`);
const each = (f) => byRate.map(f);
for (const [name, move, floorKey, fullKey, what] of [
  ['level tile → question', 'tile', 'tileFloor', 'fullQuestion', 'question 1'],
  ['answer → answer card', 'answer', 'answerFloor', 'fullCard', 'answer card'],
  ['forward → next question', 'forward', 'forwardFloor', 'fullNext', 'question 2'],
]) {
  row(`**${name}**: click → painted (ms)`, each((r) => ms(r[move])));
  row(`  do-nothing handler, same tap, same screen`, each((r) => ms(r[floorKey])));
  row(`  **move − floor**`, each((r) => ms(diff(r[move], r[floorKey]))), '≤ 4 ms at 1×, ≤ 16.7 ms (a frame) at 6×');
  if (compareBase) row(`  move − floor, ${COMPARE} (in turn with the above)`, each((r) => ms(diff(r.compare[move], r.compare[floorKey]))));
  row(`  full load of ${what} → painted`, each((r) => ms(r[fullKey])));
  row(`  full load ÷ move`, each((r) => ratio(r[fullKey], r[move])));
}
row('**first excerpt**: tile tap → playing (ms)', each((r) => ms(r.excerptFirst)), '≤ 50 ms at 4×');
row('**next excerpt**: forward tap → playing (ms)', each((r) => ms(r.excerptNext)), '≤ 50 ms at 4×');
if (compareBase) {
  row(`  first excerpt, ${COMPARE}`, each((r) => ms(r.compare.excerptFirst)));
  row(`  next excerpt, ${COMPARE}`, each((r) => ms(r.compare.excerptNext)));
}

const out = [];
out.push(`\nVelisto bench: Chromium ${browser.version()}, ${VIEWPORT.width} × ${VIEWPORT.height}, touch, service worker blocked, ${RUNS} repeats; median [p25–p75]`);
out.push(`\n| measure | ${RATES.map((r) => (r === 1 ? 'no throttle' : `${r}× CPU`)).join(' | ')} | goal |\n|---|${RATES.map(() => '---|').join('')}---|`);
out.push(rows.join('\n'));

// The cold first visit.
const coldApp = cold.app.map((v) => v.painted);
const coldPlain = cold.plain.map((v) => v.painted);
const trips = (vs) => `${median(vs.map((v) => v.trips))} (runs ${[...new Set(vs.map((v) => v.trips))].sort().join(', ')})`;
out.push(`\nCold first visit of the home screen, Slow 4G (562.5 ms round trip, 1.47 Mbit/s) and 4× CPU, cache empty, ${COLD_RUNS} interleaved runs; navigation start → first text painted\n`);
out.push('| page | first text painted (ms) | round trips before it | goal |\n|---|---|---|---|');
out.push(`| the app | ${ms(coldApp)} | ${trips(cold.app)} | ≤ 2 round trips |`);
out.push(`| a static page with only that text | ${ms(coldPlain)} | ${trips(cold.plain)} | |`);
out.push(`| **app ÷ static** | ${(median(coldApp) / median(coldPlain)).toFixed(2)}× | | ≤ 1.6× |`);
out.push(`| the app waited for | ${[...new Set(cold.app.flatMap((v) => v.before))].join(', ')} | | |`);

// Leaks.
const first = leaks.samples[0];
const last = leaks.samples.at(-1);
out.push(`\nLeaks: ${LEAK_MOVES} moves round the quiz without throttling, read after a garbage collection every 48 moves\n`);
// The first 48 moves also warm the engine's caches (compiled code, shapes): a leak keeps
// growing after them.
const warm = leaks.samples[1];
out.push(`| after moves | ${leaks.samples.map((x) => x.moves).join(' | ')} | change | change after ${warm.moves} | goal |\n|---|${leaks.samples.map(() => '---|').join('')}---|---|---|`);
for (const [k, what, f] of [
  ['heap', 'JS heap (KiB)', (v) => v.toFixed(0)],
  ['nodes', 'DOM nodes', (v) => String(v)],
  ['listeners', 'event listeners', (v) => String(v)],
])
  out.push(`| ${what} | ${leaks.samples.map((x) => f(x[k])).join(' | ')} | ${f(last[k] - first[k])} | ${f(last[k] - warm[k])} | flat |`);

// What the home screen fetches before its first text.
const raw = load.before.reduce((a, f) => a + f.raw, 0);
const gz = load.before.reduce((a, f) => a + f.gzip, 0);
out.push(`\nHome screen, before its first text (painted at ${load.firstText.toFixed(0)} ms, no throttle): ${load.before.length} requests\n`);
out.push('| file | raw | gzip -9 | goal |\n|---|---|---|---|');
out.push(`| **all** | ${(raw / 1024).toFixed(1)} KiB | ${(gz / 1024).toFixed(1)} KiB | ≤ 60 KiB gzip |`);
for (const f of load.before) out.push(`| ${f.path} | ${(f.raw / 1024).toFixed(1)} KiB | ${(f.gzip / 1024).toFixed(1)} KiB | |`);
out.push(`| texts fetched on the home screen: ${load.texts.join(', ') || 'none'} | ${load.twice} texts twice | | none twice |`);

if (lh) {
  out.push(`\nLighthouse: mobile, simulated throttling, dist/ without compression, median of ${LIGHTHOUSE_RUNS} runs per screen, ${lh.seconds.toFixed(0)} s in all\n`);
  out.push('| screen | performance / accessibility / best practices | metrics | goal |\n|---|---|---|---|');
  for (const [screen, s] of Object.entries(lh.scores)) {
    out.push(
      `| ${screen} | ${s.performance} / ${s.accessibility} / ${s.bestPractices} (runs ${s.all.join(', ')}) | FCP ${(s.fcp / 1000).toFixed(2)} s, LCP ${(s.lcp / 1000).toFixed(2)} s, TBT ${s.tbt.toFixed(0)} ms, CLS ${s.cls.toFixed(3)}, SI ${(s.si / 1000).toFixed(2)} s | ≥ 95 / 100 / 100 |`,
    );
  }
}
console.log(out.join('\n'));
const errors = [...new Set([...byRate.flatMap((r) => [...r.errors, ...(r.compare?.errors ?? [])]), ...leaks.errors])];
if (errors.length) console.log(`\nconsole errors during the moves:\n  ${errors.join('\n  ')}`);
