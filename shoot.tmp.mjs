// usage: node /tmp/shots-13/shoot.mjs label  (run from worktree)
import { chromium } from '@playwright/test';
import { buildApp, serveBuild } from './scripts/serve-build.mjs';
const label = process.argv[2] ?? 'x';
const webPort = 5160, apiPort = 5161;
const out = `dist-shot-${webPort}`;
if (!process.env.NOBUILD) buildApp(out, apiPort, webPort);
const stop = await serveBuild(out, webPort, apiPort);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  for (const [w, h] of [[1280, 800], [390, 844]]) {
    const ctx = await browser.newContext({ viewport: { width: w, height: h }, javaScriptEnabled: true });
    const page = await ctx.newPage();
    await page.goto(`http://localhost:${webPort}/`, { waitUntil: 'networkidle' });
    await page.screenshot({ path: `/tmp/shots-13/${label}-${w}.png` });
    const band = await page.evaluate(() => { const s = document.querySelector('section'); const r = s?.getBoundingClientRect(); const img = s?.querySelector('img')?.getBoundingClientRect(); return { band: r && [r.x, r.y, r.width, r.height], img: img && [img.x, img.y, img.width, img.height], lcp: window.__lcp }; });
    console.log(w, JSON.stringify(band));
    const nojs = await browser.newContext({ viewport: { width: w, height: h }, javaScriptEnabled: false });
    const p2 = await nojs.newPage();
    await p2.goto(`http://localhost:${webPort}/`);
    await p2.screenshot({ path: `/tmp/shots-13/${label}-nojs-${w}.png` });
    await nojs.close();
    await ctx.close();
  }
} finally { await browser.close(); stop(); }
