// Jest cannot load unicode-properties' own reader of its data file (it needs import.meta), so tests read it here.
const fs = require('node:fs');

exports.getBinaryTrie = () => fs.readFileSync(require.resolve('unicode-properties/data.trie'));
