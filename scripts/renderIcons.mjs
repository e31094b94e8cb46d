// node scripts/renderIcons.mjs: renders the app's icon, adaptive icon,
// splash image and favicon from assets/icon/drawing.svg in headless Chromium
// (the one the browser tests use), and notes which drawing they came from.
// The PNGs are committed: a native build on EAS has no browser to draw them.
import { chromium } from '@playwright/test';
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './findChromium.mjs';

export const ICON_DIR = 'assets/icon';
export const DRAWING = join(ICON_DIR, 'drawing.svg');
export const RENDERED = join(ICON_DIR, 'rendered.json');

// Android shows an adaptive icon's foreground through a mask that may cut
// everything outside the middle 66 of its 108 units: the mark shrinks to
// stay inside that circle. The splash screen draws the mark alone on the
// app's black background.
export const RENDERINGS = [
  { file: 'icon.png', size: 1024, background: true, scale: 1 },
  { file: 'adaptive-icon.png', size: 1024, background: false, scale: 0.8 },
  { file: 'splash-icon.png', size: 1024, background: false, scale: 1 },
  { file: 'favicon.png', size: 196, background: true, scale: 1.15 },
];

/** The digest of a drawing's text, which rendered.json keeps beside the PNGs. */
export function drawingDigest(svg) {
  return createHash('sha256').update(svg).digest('hex');
}

function page(svg, { size, background, scale }) {
  const marked = svg
    .replace('<svg ', `<svg style="display:block;width:${size}px;height:${size}px" `)
    .replace('<g id="background">', `<g id="background"${background ? '' : ' display="none"'}>`)
    .replace('<g id="mark">', `<g id="mark" transform="translate(512 512) scale(${scale}) translate(-512 -512)">`);
  return `<!doctype html><html><body style="margin:0;background:transparent">${marked}</body></html>`;
}

export async function renderIcons() {
  const svg = readFileSync(DRAWING, 'utf8');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install the chromium package or set CHROMIUM_PATH.');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    for (const rendering of RENDERINGS) {
      const context = await browser.newContext({ viewport: { width: rendering.size, height: rendering.size }, deviceScaleFactor: 1 });
      const tab = await context.newPage();
      await tab.setContent(page(svg, rendering));
      await tab.screenshot({ path: join(ICON_DIR, rendering.file), omitBackground: !rendering.background });
      await context.close();
      console.log(`${join(ICON_DIR, rendering.file)} (${rendering.size}×${rendering.size})`);
    }
  } finally {
    await browser.close();
  }
  const files = Object.fromEntries(RENDERINGS.map(({ file, size }) => [file, size]));
  writeFileSync(RENDERED, `${JSON.stringify({ drawing: drawingDigest(svg), files }, null, 2)}\n`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  renderIcons().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
