// Entry point of the report threads. The builder is TypeScript and a worker thread gets no transform from
// its parent (Jest's, for one), so tsx loads it here, the same way under tsx, Jest or plain Node.
require('tsx/cjs/api').register();

module.exports = require('./reportFiles.ts').buildReportFile;
