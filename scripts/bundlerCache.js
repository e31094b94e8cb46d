// Where this checkout's bundler keeps its transform cache: inside the
// checkout, in a folder git ignores.
const path = require('node:path');

module.exports = { bundlerCacheRoot: path.join(__dirname, '..', '.expo', 'metro-cache') };
