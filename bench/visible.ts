// Loads in Chromium under real throttling (the network and CPU slowed by the browser itself, not
// simulated afterwards), timing when the app's own content first shows, and the bare app's LCP.
import { chromium, errors, type Browser, type Page } from '@playwright/test';

import { findChromium } from '../e2e/support/chromium';

/** Lighthouse's mobile profile: a Moto G Power on slow 4G. */
export interface Throttling {
  latencyMs: number;
  downloadKbps: number;
  uploadKbps: number;
  cpuSlowdown: number;
}

export const MOBILE: Throttling = {
  latencyMs: 150,
  downloadKbps: 1.6 * 1024,
  uploadKbps: 750,
  cpuSlowdown: 4,
};

const SCREEN = { width: 412, height: 823, deviceScaleFactor: 1.75 };
const USER_AGENT =
  'Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/136.0.0.0 Mobile Safari/537.36';
// Long enough for the slowest address on a busy machine; a load past it counts as not seen.
const GIVE_UP_MS = 60_000;
// The bare app draws once; its LCP is settled well within this after the load event.
const LCP_SETTLE_MS = 2_000;

declare global {
  interface Window {
    nuboBenchSeen?: number;
  }
}

/**
 * Runs in the page before its own scripts: on every frame, looks for an element matching the selector
 * that is on screen and not covered (by the first frame or anything else), and notes the time once.
 * Kept as text: a compiled function would bring helpers of the compiler that the page lacks.
 */
const WATCH_FOR = `
(selector) => {
  const onScreen = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const x = Math.min(Math.max((box.left + box.right) / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max((box.top + box.bottom) / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit));
  };
  // The first frame lets touches through to the app beneath, so hit-testing does not see it.
  const frameShows = () => {
    const frame = document.getElementById('nubo-shell');
    return frame !== null && frame.checkVisibility();
  };
  const tick = () => {
    if (!frameShows() && Array.from(document.querySelectorAll(selector)).some(onScreen)) {
      window.nuboBenchSeen = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}`;

export interface Loader {
  /** ms from navigation start until `selector` is first visible */
  contentTime(url: string, selector: string): Promise<number>;
  /** the page's Largest Contentful Paint, in ms from navigation start */
  lcp(url: string): Promise<number>;
  close(): Promise<void>;
}

export async function startLoader(throttling: Throttling): Promise<Loader> {
  const browser: Browser = await chromium.launch({ executablePath: findChromium() });

  /** A cold load in a fresh profile, throttled from the first request. */
  async function load<T>(
    url: string,
    before: (page: Page) => Promise<void>,
    after: (page: Page) => Promise<T>,
  ) {
    const context = await browser.newContext({
      viewport: { width: SCREEN.width, height: SCREEN.height },
      deviceScaleFactor: SCREEN.deviceScaleFactor,
      isMobile: true,
      hasTouch: true,
      userAgent: USER_AGENT,
    });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: throttling.latencyMs,
        downloadThroughput: (throttling.downloadKbps * 1024) / 8,
        uploadThroughput: (throttling.uploadKbps * 1024) / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling.cpuSlowdown });
      await before(page);
      await page.goto(url, { waitUntil: 'commit', timeout: GIVE_UP_MS });
      return await after(page);
    } finally {
      await context.close();
    }
  }

  return {
    contentTime: (url, selector) =>
      load(
        url,
        async (page) => {
          await page.addInitScript({ content: `(${WATCH_FOR})(${JSON.stringify(selector)});` });
        },
        async (page) => {
          try {
            const seen = await page.waitForFunction(() => window.nuboBenchSeen, undefined, {
              timeout: GIVE_UP_MS,
              polling: 250,
            });
            return (await seen.jsonValue()) as number;
          } catch (error) {
            if (!(error instanceof errors.TimeoutError)) throw error;
            console.log(`  ${selector} never showed at ${url}`);
            return NaN;
          }
        },
      ),
    lcp: (url) =>
      load(
        url,
        async () => {},
        async (page) => {
          await page.waitForLoadState('load', { timeout: GIVE_UP_MS });
          await page.waitForTimeout(LCP_SETTLE_MS);
          return page.evaluate(
            () =>
              new Promise<number>((resolve) => {
                // A page that painted nothing has no entry, and the observer would never call.
                setTimeout(() => resolve(NaN), 1000);
                new PerformanceObserver((list) => {
                  const entries = list.getEntries();
                  resolve(entries[entries.length - 1]?.startTime ?? NaN);
                }).observe({ type: 'largest-contentful-paint', buffered: true });
              }),
          );
        },
      ),
    close: () => browser.close(),
  };
}
