import { chromium } from 'playwright-core';

const [w, h, file, action] = process.argv.slice(2);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await b.newContext({ viewport: { width: +w, height: +h }, hasTouch: true, isMobile: true });
const p = await ctx.newPage();
await p.goto('http://127.0.0.1:4300/');
if (action === 'create') {
  await p.tap('#createPatBtn');
  await p.waitForSelector('#patCanvas');
}
if (action === 'sample') {
  await p.tap('#patlist li.pat-free .pat-text >> nth=0');
  await p.waitForSelector('#patCanvas');
}
if (action === 'colour') {
  await p.tap('#createPatBtn');
  await p.waitForSelector('#patCanvas');
  await p.tap('#color');
}
await p.waitForTimeout(400);
await p.screenshot({ path: file });
await b.close();
