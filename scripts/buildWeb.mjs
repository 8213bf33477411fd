// `npm run build:web`: the finished web build in dist/, made afresh.
import { buildWeb } from './webBuild.mjs';

await buildWeb();
