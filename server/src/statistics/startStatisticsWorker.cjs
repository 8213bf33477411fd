// The statistics worker's entry: the server runs TypeScript through tsx, so the worker thread
// registers it too before loading its module.
require('tsx/cjs/api').register();
require('./statisticsWorker.ts');
