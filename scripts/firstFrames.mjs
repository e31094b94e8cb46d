// The export's first frames: the first screens drawn at build time and written
// into the page, so that the browser paints one before any of the app's code
// has loaded. The bundler builds the app's drawing code (src/app/firstFrames.tsx)
// for the browser, and Node runs it once, without a browser: react-native-web
// hands over each screen's markup and its style rules.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import vm from 'node:vm';
import { withFirstFrames } from './firstFramePage.mjs';

const ENTRY = 'src/app/firstFramesEntry.ts';

/** Builds the drawing code with the export's own settings; returns the bundle's text. */
export function bundleFirstFrames(env, projectRoot = process.cwd()) {
  const expoCli = createRequire(resolve(projectRoot, 'package.json')).resolve('expo/bin/cli');
  const dir = mkdtempSync(join(tmpdir(), 'dorva-first-frames-'));
  const output = join(dir, 'firstFrames.js');
  try {
    const args = [expoCli, 'export:embed', '--platform', 'web', '--entry-file', ENTRY, '--bundle-output', output];
    args.push('--dev', 'false', '--minify', 'false', '--skip-server');
    const result = spawnSync(process.execPath, args, { env, cwd: projectRoot, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
    if (result.status !== 0) {
      process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
      throw new Error('the first frames could not be built');
    }
    return readFileSync(output, 'utf8');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// What the drawing code schedules (its store, React's scheduler) never runs:
// none of it may keep the export's process alive.
const unref = (schedule) => (...args) => schedule(...args).unref();

function trackedMessageChannels() {
  const opened = [];
  class TrackedMessageChannel extends MessageChannel {
    constructor() {
      super();
      opened.push(this);
    }
  }
  const closeAll = () => {
    for (const channel of opened) channel.port1.close();
  };
  return { TrackedMessageChannel, closeAll };
}

/**
 * Runs the drawing code in a context of its own, with the few globals a
 * browser bundle reaches for at load; returns what it drew.
 */
export function drawFirstFrames(bundle) {
  const channels = trackedMessageChannels();
  const context = {
    // The app's start-up lines are for a browser's console; warnings and failures still show.
    console: { ...console, log() {}, info() {}, debug() {} },
    setTimeout: unref(setTimeout),
    clearTimeout,
    setInterval: unref(setInterval),
    clearInterval,
    setImmediate: unref(setImmediate),
    clearImmediate,
    queueMicrotask,
    MessageChannel: channels.TrackedMessageChannel,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    AbortController,
    process: { env: { NODE_ENV: 'production' } },
  };
  context.globalThis = context;
  context.global = context;
  vm.createContext(context);
  try {
    vm.runInContext(bundle, context, { filename: 'firstFrames.js' });
    return context.drawFirstFrames();
  } finally {
    channels.closeAll();
  }
}

/**
 * The export's post-step: draws the first frames with the export's settings
 * and writes them into its page (see scripts/firstFramePage.mjs).
 */
export function addFirstFrames(outputDir, env, projectRoot = process.cwd()) {
  const drawn = drawFirstFrames(bundleFirstFrames(env, projectRoot));
  const page = join(outputDir, 'index.html');
  writeFileSync(page, withFirstFrames(readFileSync(page, 'utf8'), drawn));
  return drawn;
}
