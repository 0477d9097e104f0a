// Opens the built app in Chromium as a player's phone would: 360 × 740, a locale, and
// whatever the test installs before the app starts (stored values, fake plugins, spies).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { chromiumArgs } from '../../scripts/chromium.mjs';
import { buildTexts, bundlePath, type ReadSource } from '../../src/shell/bundle';
import { isLangCode } from '../../src/shell/language';

export interface AppOptions {
  locale?: string;
  hash?: string;
  storage?: Record<string, string>;
  /** Script run in the page before the app starts. */
  init?: string;
  reducedMotion?: 'reduce' | 'no-preference';
  blockStorage?: boolean;
  userAgent?: string;
  /**
   * Messages bundles in place of the shipped ones, by language code ('' for the default): the
   * texts files the build would make from them are served instead of the built ones.
   */
  bundles?: Record<string, string>;
  /** The service worker is kept out unless a test is about it. */
  serviceWorkers?: 'allow' | 'block';
  /** The app's address: the shared server's unless a test serves its own. */
  url?: string;
  /** A touch screen, for tests of taps. */
  hasTouch?: boolean;
  /** A phone: a touch screen and no pointer that hovers. */
  touch?: boolean;
  /** Device pixels to a CSS pixel (1 unless a test is about sharp screens). */
  deviceScaleFactor?: number;
}

export interface App {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught exceptions seen so far. */
  errors: string[];
  stored(): Promise<Record<string, string>>;
}

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: process.env.CHROME_PATH, args: chromiumArgs() });
}

export const baseUrl = (): string => inject('baseUrl');

/** One Chromium for a whole test file; each test opens its own context in it. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => browser!;
}

/** Ends a test's visit: the console must have stayed free of errors. */
export async function done(app: App): Promise<void> {
  expect(app.errors).toEqual([]);
  await app.context.close();
}

const shipped: ReadSource = (path) => {
  try {
    return readFileSync(join(__dirname, '../../www', path), 'utf8');
  } catch {
    return undefined;
  }
};

/** The texts files that differ from the built ones once these Messages bundles replace the shipped ones. */
function textsFrom(bundles: Record<string, string>): [string, string][] {
  const paths = new Map(Object.entries(bundles).map(([code, body]) => [bundlePath(isLangCode(code) ? code : undefined), body]));
  const ours = buildTexts((path) => paths.get(path) ?? shipped(path));
  const built = buildTexts(shipped);
  if (JSON.stringify(ours.table) !== JSON.stringify(built.table)) throw new Error('these bundles move the default texts to another file than the build has');
  return [...ours.files].filter(([path, body]) => built.files.get(path) !== body);
}

export async function openApp(browser: Browser, options: AppOptions = {}): Promise<App> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    locale: options.locale ?? 'en-US',
    reducedMotion: options.reducedMotion ?? 'no-preference',
    hasTouch: options.touch ?? options.hasTouch ?? false,
    isMobile: options.touch ?? false,
    serviceWorkers: options.serviceWorkers ?? 'block',
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
  });
  // No network beyond the app's own server.
  await context.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
  if (options.bundles) {
    for (const [path, body] of textsFrom(options.bundles)) await context.route(`**/${path}`, (r) => r.fulfill({ body, contentType: 'application/json; charset=utf-8' }));
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript(
    ({ storage, block }) => {
      if (block) {
        Object.defineProperty(window, 'localStorage', {
          get() {
            throw new DOMException('blocked', 'SecurityError');
          },
        });
        return;
      }
      if (storage && !sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1');
        localStorage.clear();
        for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
      }
    },
    { storage: options.storage ?? {}, block: options.blockStorage ?? false },
  );
  await page.addInitScript(() => {
    const w = window as unknown as { __bursts: unknown[]; __velistoTestHooks: object };
    w.__bursts = [];
    w.__velistoTestHooks = { confetti: (b: unknown) => w.__bursts.push(b) };
  });
  if (options.init) await page.addInitScript(options.init);
  await page.goto(`${options.url ?? baseUrl()}${options.hash ?? ''}`);
  return {
    context,
    page,
    errors,
    stored: () => page.evaluate(() => Object.fromEntries(Object.entries(localStorage))),
  };
}

/** Waits until the named screen is built. */
export async function onScreen(page: Page, name: string): Promise<void> {
  await page.waitForFunction((n) => document.getElementById('app')?.dataset.screen === n, name);
}

/** A fresh run of level l from the level picker, as a tile tap starts it. */
export async function startLevel(page: Page, l: number): Promise<void> {
  await page.goto(page.url().replace(/#.*$/, '') + '#/levels');
  await onScreen(page, 'levels');
  await page.click(`#ilevel${l}`);
  await onScreen(page, 'level1');
}
