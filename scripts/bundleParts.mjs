// Which packages, and which folders of the app, the bytes of an exported
// script come from, read from the script's source map: the benchmark lists the
// largest parts of the first-load JavaScript, so that a cut starts from a
// measurement rather than a guess.
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The numbers of one segment of a source map's `mappings` (base64 VLQ). */
export function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * What a source belongs to: the package for a file under node_modules (the
 * innermost one, so a package's own copy of another counts as that other),
 * the folder under src/ for the app's own files, otherwise "(bundler)".
 */
export function partOf(source) {
  if (!source) return '(bundler)';
  const inPackages = source.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const [scope, name] = source.slice(inPackages + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const app = source.match(/(?:^|\/)(src\/[^/]+)\//);
  if (app) return app[1];
  return source.replace(/^.*\//, '') || '(bundler)';
}

/**
 * The script's bytes by part, largest (gzip) first. Each generated stretch
 * belongs to the source of the mapping it starts with; the gzip figure is
 * each part's text compressed on its own, so the parts add up to a little
 * more than the whole.
 */
export function bundleParts(code, map) {
  const lines = code.split('\n');
  const texts = new Map();
  const add = (part, text) => {
    if (!texts.has(part)) texts.set(part, []);
    texts.get(part).push(text);
  };
  let sourceIndex = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const generated = lines[lineIndex] ?? '';
    let column = 0;
    let start = 0;
    let part = '(bundler)';
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      column += values[0];
      add(part, generated.slice(start, column));
      if (values.length >= 4) {
        sourceIndex += values[1];
        part = partOf(map.sources[sourceIndex]);
      } else {
        part = '(bundler)';
      }
      start = column;
    }
    add(part, generated.slice(start));
  });
  return [...texts]
    .map(([part, pieces]) => {
      const text = pieces.join('');
      return { part, bytes: Buffer.byteLength(text), gzip: text ? gzipSync(text).length : 0 };
    })
    .filter(({ bytes }) => bytes > 0)
    .sort((a, b) => b.gzip - a.gzip);
}
