// Metro's common chunk holds every module that two lazy chunks share: the store's few modules,
// which the app runs while the splash shows, and the lazy screens' widgets (touchables, switches,
// dialogs, the long list, the photo picker...), which neither the splash nor the welcome screen
// runs. The build cuts it in two: the shared chunk keeps what the first bundle itself imports
// (and all that needs), and the rest goes into a later chunk that only the lazy chunks using it
// wait for (src/platform/sharedChunk.web.ts). A chunk that needs nothing of the later part runs
// without it: the French texts, say, which a French browser fetches before its first screen.
//
// Metro writes each module as `__d(function(...){...},ID,[DEPENDENCY IDS]);` (a name may follow
// the ids), each from the start of a line (a kept licence comment may break it over lines), so
// the chunk is read as those pieces. Should a Metro upgrade write them otherwise, the build stops
// here rather than ship a shared chunk it half understood.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

// The ids come as a list, or as an object when the module imports others lazily (with the chunk
// of each under "paths").
const MODULE_END =
  /,(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{(?:"\d+":"[^"\n]*",?)*\})?\})(?:,"[^"\n]*")?\);?$/;
const MODULE_START = /^(?=__d\()/m;
// What Metro appends: the first bundle's calls that run its entry modules, then the source map's
// address and the debug id.
const TRAILING_RUNS = /(\n__r\(\d+\);)+$/;
const TRAILING_COMMENTS = /(\n\/\/[#@] [^\n]*)+\n?$/;
const LATER_NAME = '__laterCommon';

/** The modules of a Metro chunk (id → { text, deps }), and whether it runs any of them itself. */
export function chunkModules(source, name) {
  const modules = new Map();
  const withRuns = source.replace(TRAILING_COMMENTS, '');
  const body = withRuns.replace(TRAILING_RUNS, '');
  for (const piece of body.split(MODULE_START)) {
    const text = piece.replace(/\n$/, '');
    if (text === '') continue;
    const found = text.startsWith('__d(') ? MODULE_END.exec(text) : null;
    if (found === null) {
      throw new Error(
        `${name} holds a piece that is not one Metro module (${text.slice(0, 60)}...): ` +
          'scripts/splitSharedChunk.mjs needs to learn how Metro writes its chunks now',
      );
    }
    const named = JSON.parse(found[2]);
    const deps = Array.isArray(named)
      ? named
      : Object.entries(named).flatMap(([key, id]) => (key === 'paths' ? [] : [id]));
    modules.set(Number(found[1]), { text, deps });
  }
  return { modules, runsModules: body !== withRuns };
}

const namedBy = (modules) => new Set([...modules.values()].flatMap((module) => module.deps));

/** The ids of `roots` found in `shared`, with every module of `shared` they need. */
function closureIn(shared, roots) {
  const reached = new Set();
  const visit = (id) => {
    if (reached.has(id) || !shared.has(id)) return;
    reached.add(id);
    for (const dep of shared.get(id).deps) visit(dep);
  };
  for (const id of roots) visit(id);
  return reached;
}

function writeHashed(dir, name, pieces) {
  const source = `${pieces.join('\n')}\n`;
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const file = `${name}-${hash}.js`;
  fs.writeFileSync(path.join(dir, file), source);
  return file;
}

const urlIn = (url, file) => `${url.slice(0, url.lastIndexOf('/') + 1)}${file}`;

/**
 * Cuts the shared chunk at `sharedUrl` (a path under `webDir`, as index.html names it) in two.
 * `entryUrl` is the first bundle's. Resolves to the URLs of the two parts and of the chunks that
 * need only the first; `laterUrl` is null (and nothing changed) when the first bundle's imports
 * need the whole of it.
 */
export function splitSharedChunk(webDir, sharedUrl, entryUrl) {
  const fileOf = (url) => path.join(webDir, decodeURIComponent(url));
  const sharedFile = fileOf(sharedUrl);
  const dir = path.dirname(sharedFile);
  const read = chunkModules(fs.readFileSync(sharedFile, 'utf8'), sharedUrl);
  // A shared chunk that runs a module of its own cannot be cut without moving that run too.
  if (read.runsModules)
    throw new Error(`${sharedUrl} runs modules itself: it is not Metro's common chunk`);
  const shared = read.modules;
  const entry = chunkModules(fs.readFileSync(fileOf(entryUrl), 'utf8'), entryUrl).modules;
  const first = closureIn(shared, namedBy(entry));
  if (first.size === shared.size) return { sharedUrl, laterUrl: null, withoutLater: [] };

  const piecesOf = (keep) =>
    [...shared].filter(([id]) => keep(id)).map(([, module]) => module.text);
  const firstFile = writeHashed(
    dir,
    path.basename(sharedFile).replace(/-[0-9a-f]+\.js$/, ''),
    piecesOf((id) => first.has(id)),
  );
  const laterFile = writeHashed(
    dir,
    LATER_NAME,
    piecesOf((id) => !first.has(id)),
  );
  const isLater = (id) => shared.has(id) && !first.has(id);

  // Every other chunk of the build: the lazy chunks Metro's import() may ask for.
  const skipped = new Set([
    path.basename(sharedFile),
    firstFile,
    laterFile,
    path.basename(fileOf(entryUrl)),
  ]);
  const withoutLater = fs
    .readdirSync(dir)
    .filter(
      (file) =>
        file.endsWith('.js') && !skipped.has(file) && !file.startsWith('__expo-metro-runtime-'),
    )
    .filter((file) => {
      const { modules } = chunkModules(fs.readFileSync(path.join(dir, file), 'utf8'), file);
      return ![...namedBy(modules)].some(isLater);
    })
    .sort()
    .map((file) => urlIn(sharedUrl, file));
  fs.rmSync(sharedFile);
  return {
    sharedUrl: urlIn(sharedUrl, firstFile),
    laterUrl: urlIn(sharedUrl, laterFile),
    withoutLater,
  };
}
