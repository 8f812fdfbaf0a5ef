/*
 * Serves the build directory given as first argument and prints paint timings for three loads of
 * its home page in headless Chromium. Each load gets a new context, so none starts from the cache
 * of the one before.
 */
import { chromium } from '@playwright/test';
import { serveBuild } from './scripts/serve-build.mjs';
const dir = process.argv[2];
const stop = await serveBuild(dir, 5162, 5163);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--headless=new'] });
try {
  for (let i = 0; i < 3; i++) {
    const ctx = await browser.newContext({ viewport: { width: 412, height: 823 } });
    const page = await ctx.newPage();
    const cdp = await ctx.newCDPSession(page);
    // Rate 4 slows the processor to a quarter of its speed, for this page's session only.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Registered before navigation, so the observer is in place when the page first paints.
    await page.addInitScript(() => {
      window.__lcp = [];
      new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__lcp.push([Math.round(e.startTime), e.element?.tagName, e.element?.textContent?.slice(0, 40), e.size]))).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto('http://localhost:5162/', { waitUntil: 'networkidle' });
    const r = await page.evaluate(() => ({ paint: performance.getEntriesByType('paint').map((e) => [e.name, Math.round(e.startTime)]), lcp: window.__lcp, scripts: performance.getEntriesByType('resource').filter((e) => e.name.includes('index-')).map((e) => Math.round(e.responseEnd)) }));
    console.log(JSON.stringify(r));
    await ctx.close();
  }
} finally { await browser.close(); stop(); }
