// Runs Expo's export and turns what it prints into a few short lines, one per
// step with the time since the export began: the bundler starting, the bundle
// built, the files written. Expo lists every asset and every script it wrote
// (one line each, over a minute of silence before them); only their counts
// are shown, with its warnings and errors as they come. When the export fails,
// everything it printed follows, for the cause.
//
//   node scripts/exportProgress.mjs <started-at-ms> <command> [args...]
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const UNITS = { B: 1, KB: 1024, MB: 1024 ** 2, GB: 1024 ** 3 };

/** Bytes of a size as Expo writes it after a file: "(2.3MB)", "(4 variations | 425B)". */
export function sizeOf(line) {
  const found = /\((?:[^|)]*\|\s*)?([\d.]+)\s*(B|KB|MB|GB)\)\s*$/.exec(line);
  return found ? Number(found[1]) * UNITS[found[2]] : 0;
}

export function formatBytes(bytes) {
  if (bytes >= UNITS.MB) return `${(bytes / UNITS.MB).toFixed(1)} MB`;
  if (bytes >= UNITS.KB) return `${Math.round(bytes / UNITS.KB)} KB`;
  return `${bytes} B`;
}

export function formatStep(ms, text) {
  return `${(ms / 1000).toFixed(1).padStart(6)} s  ${text}`;
}

const plural = (count, one, many = `${one}s`) => `${count} ${count === 1 ? one : many}`;

/** Reads Expo's export output line by line; `line` answers what to print for it (or nothing). */
export class ExportSteps {
  constructor() {
    this.section = null;
    this.counts = { assets: 0, scripts: 0, files: 0 };
    this.scriptBytes = 0;
  }

  /** @param {string} raw @returns {string | null} */
  line(raw) {
    // eslint-disable-next-line no-control-regex
    const text = raw.replace(/\x1b\[[0-9;]*m/g, '').trim();
    if (text === '') {
      this.section = null;
      return null;
    }
    if (/^Starting Metro Bundler/.test(text)) return 'bundler started';
    const bundled = /^(\w+) Bundled (\d+)ms (\S+) \((\d+) modules\)/.exec(text);
    if (bundled) {
      const [, platform, , entry, modules] = bundled;
      return `${platform.toLowerCase()} bundle of ${entry} built (${Number(modules).toLocaleString('en')} modules)`;
    }
    const heading = /^› (Assets|.+ bundles|Files) \((\d+)\):?$/.exec(text);
    if (heading) {
      this.section = heading[1] === 'Assets' ? 'assets' : heading[1] === 'Files' ? 'files' : 'scripts';
      this.counts[this.section] += Number(heading[2]);
      return null;
    }
    if (/^Exported: /.test(text)) {
      const { scripts, assets, files } = this.counts;
      return `wrote ${plural(scripts, 'script')} (${formatBytes(this.scriptBytes)}), ${plural(assets, 'asset')} and ${plural(files, 'other file')}`;
    }
    if (this.section === 'scripts') {
      // With --source-maps each script's map is listed among them.
      if (/\.map \(/.test(text)) this.counts.scripts -= 1;
      else this.scriptBytes += sizeOf(text);
      return null;
    }
    if (this.section !== null) return null;
    // Whatever else Expo says is worth reading only when it warns or fails.
    return /warn|error/i.test(text) ? text : null;
  }
}

async function run(startedAt, command, args) {
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  const steps = new ExportSteps();
  const everything = [];
  const read = (stream) =>
    new Promise((resolve) => {
      const lines = createInterface({ input: stream });
      lines.on('line', (raw) => {
        everything.push(raw);
        const shown = steps.line(raw);
        if (shown !== null) console.log(formatStep(Date.now() - startedAt, shown));
      });
      lines.on('close', resolve);
    });
  const exited = new Promise((resolve) => child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
  await Promise.all([read(child.stdout), read(child.stderr)]);
  const code = await exited;
  if (code !== 0) process.stderr.write(`${everything.join('\n')}\n`);
  return code;
}

// Run directly (exportWeb.mjs does); Playwright loads this module too, where import.meta is not to be had.
if (process.argv[1]?.endsWith('/scripts/exportProgress.mjs')) {
  const [startedAt, command, ...args] = process.argv.slice(2);
  run(Number(startedAt), command, args).then((code) => {
    process.exitCode = code;
  });
}
