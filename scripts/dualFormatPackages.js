// The packages under node_modules that ship both module formats through
// their `exports` (an "import" or "module" build beside a CommonJS one), with
// each of their entry points: `import` names for the bundler to leave where
// they stand when it inlines requires.
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

function conditionsOf(value, found = new Set()) {
  if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      found.add(key);
      conditionsOf(inner, found);
    }
  }
  return found;
}

function packageDirs(modules) {
  if (!existsSync(modules)) return [];
  return readdirSync(modules).flatMap((name) => {
    if (name.startsWith('.')) return [];
    if (!name.startsWith('@')) return [[name, path.join(modules, name)]];
    return readdirSync(path.join(modules, name)).map((inner) => [`${name}/${inner}`, path.join(modules, name, inner)]);
  });
}

/** Import names (a package, or a package and one of its subpaths) of every dual-format package. */
function dualFormatImportNames(modules) {
  const names = [];
  for (const [name, dir] of packageDirs(modules)) {
    let manifest;
    try {
      manifest = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
    } catch {
      continue;
    }
    const { exports } = manifest;
    if (!exports || typeof exports !== 'object') continue;
    const conditions = conditionsOf(exports);
    if (!conditions.has('import') && !conditions.has('module')) continue;
    const subpaths = Object.keys(exports).some((key) => key.startsWith('.')) ? Object.keys(exports) : ['.'];
    for (const subpath of subpaths) {
      if (subpath === './package.json' || subpath.includes('*')) continue;
      names.push(subpath === '.' ? name : `${name}/${subpath.replace(/^\.\//, '')}`);
    }
  }
  return names;
}

module.exports = { dualFormatImportNames };
