// Which modules of an exported script ran, from the browser's function
// coverage and the script's source map: the benchmark tells which packages a
// first screen evaluates before it is in place (Onboarding runs none of the
// API client's RTK Query), not only which it downloads.
import { decodeSegment } from './bundleParts.mjs';

const MODULE_START = /__d\(function\(/g;

/** The source of each generated line's first mapping, by line number. */
function firstSourceByLine(map) {
  const sources = [];
  let sourceIndex = 0;
  for (const line of map.mappings.split(';')) {
    let first = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = decodeSegment(segment);
      if (values.length >= 4) {
        sourceIndex += values[1];
        first ??= map.sources[sourceIndex];
      }
    }
    sources.push(first);
  }
  return sources;
}

/**
 * The sources of the modules whose factory ran, in the order they appear in
 * the script. `functions` are the script's entries of a precise coverage
 * (each with `ranges[0].startOffset` and `count`); a module's factory is the
 * function of its `__d(function(...){...})`, and its source is the first one
 * mapped on the factory's line.
 */
export function modulesRun(code, map, functions) {
  const ran = new Set(functions.filter((entry) => entry.ranges[0]?.count > 0).map((entry) => entry.ranges[0].startOffset));
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at >= 0; at = code.indexOf('\n', at + 1)) lineStarts.push(at + 1);
  const sources = firstSourceByLine(map);
  const found = [];
  let line = 0;
  for (const match of code.matchAll(MODULE_START)) {
    const factory = match.index + '__d('.length;
    if (!ran.has(factory)) continue;
    while (line + 1 < lineStarts.length && lineStarts[line + 1] <= factory) line += 1;
    found.push(sources[line] ?? '(unmapped)');
  }
  return found;
}
