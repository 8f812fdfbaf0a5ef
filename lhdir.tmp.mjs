/*
 * Runs Lighthouse's performance audit on the home page of a served build directory, against a
 * Chromium started here, and prints the main metrics of each run. The second argument sets the
 * number of runs, one by default.
 */
import lighthouse from 'lighthouse';
import { spawn } from 'node:child_process';
import { serveBuild } from './scripts/serve-build.mjs';
const dir = process.argv[2];
const stop = await serveBuild(dir, 5164, 5163);
const child = spawn('/usr/bin/chromium', ['--headless=new','--no-sandbox','--disable-gpu','--remote-debugging-port=0','--user-data-dir=/tmp/lhprof-'+Date.now(),'about:blank'], { stdio: ['ignore','ignore','pipe'] });
/**
 * Port 0 lets Chromium choose, so the real port is read from its stderr; output accumulates
 * because the line may arrive split over chunks.
 */
const port = await new Promise((r) => { let o=''; child.stderr.on('data', (d) => { o+=d; const m=/DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(o); if (m) r(Number(m[1])); }); });
try {
  for (let i=0;i<Number(process.argv[3]??1);i++){
  const { lhr } = await lighthouse('http://localhost:5164/', { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  const m = lhr.audits.metrics.details.items[0];
  console.log(lhr.categories.performance.score, 'FCP', m.firstContentfulPaint, 'LCP', m.largestContentfulPaint, 'TBT', m.totalBlockingTime, 'SI', m.speedIndex, 'CLS', m.cumulativeLayoutShift, '| observed FCP', m.observedFirstContentfulPaint, 'LCP', m.observedLargestContentfulPaint, 'load', m.observedLoad);
  // Every run writes the same path, so the last report remains.
  if (process.env.OUT) (await import('node:fs')).writeFileSync(process.env.OUT, JSON.stringify(lhr));
  }
} finally { child.kill('SIGKILL'); stop(); }
