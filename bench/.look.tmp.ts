// Loads Home at 360x800 with CPU x4 and a slow network, takes screenshots over time, lists requests.
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium';
import { startShopServer } from '../e2e/support/shopServer';

(async () => {
  const server = await startShopServer();
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 2, isMobile: true });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 });
  const reqs: { url: string; size: number; t: number }[] = [];
  const t0 = Date.now();
  cdp.on('Network.loadingFinished', (e: any) => reqs.push({ url: (page as any)._urls?.[e.requestId] ?? e.requestId, size: e.encodedDataLength, t: Date.now() - t0 }));
  const urls: Record<string, string> = {};
  (page as any)._urls = urls;
  cdp.on('Network.requestWillBeSent', (e: any) => (urls[e.requestId] = e.request.url.replace(server.url, '')));
  void page.goto(server.url + '/');
  const tag = process.argv[2] ?? 'x';
  for (const ms of [500, 1000, 1500, 2000, 3000, 4000, 6000, 9000]) {
    await page.waitForTimeout(ms - (Date.now() - t0) > 0 ? ms - (Date.now() - t0) : 0);
    await page.screenshot({ path: `/tmp/paint/${tag}-${ms}.png` });
  }
  for (const r of reqs) console.log(String(r.t).padStart(6), String(Math.round(r.size / 1024)).padStart(5) + 'kB', r.url.slice(0, 120));
  await browser.close();
  await server.stop();
})();
