// index.html draws the launch screen with the build's own pictures and fonts, whose names carry
// a hash only known once the build is made: `%ASSET(src/…/NAME.EXT)%` becomes that file's URL.
// A file that only the page uses (no module asks for it, so Metro left it out) is copied into
// the build under a name with its content's hash, as Metro names its own.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const PLACEHOLDER = /%ASSET\(([^)]+)\)%/g;

/** The URL of the built copy of a source file: assets/DIR/NAME.HASH.EXT. */
function builtAssetUrl(webDir, sourcePath) {
  const dir = path.posix.dirname(sourcePath);
  const ext = path.posix.extname(sourcePath);
  const name = path.posix.basename(sourcePath, ext);
  const builtDir = path.join(webDir, 'assets', dir);
  const matches = fs.existsSync(builtDir)
    ? fs
        .readdirSync(builtDir)
        .filter((file) => new RegExp(`^${name}\\.[0-9a-f]{32}\\${ext}$`).test(file))
    : [];
  if (matches.length === 0) return copiedAssetUrl(webDir, sourcePath);
  if (matches.length !== 1) {
    throw new Error(
      `index.html names ${sourcePath}, which the build holds ${matches.length} times`,
    );
  }
  return `/assets/${dir}/${matches[0]}`;
}

function copiedAssetUrl(webDir, sourcePath) {
  const source = path.join(root, sourcePath);
  if (!fs.existsSync(source))
    throw new Error(`index.html names ${sourcePath}, which does not exist`);
  const content = fs.readFileSync(source);
  const hash = crypto.createHash('md5').update(content).digest('hex');
  const dir = path.posix.dirname(sourcePath);
  const ext = path.posix.extname(sourcePath);
  const name = `${path.posix.basename(sourcePath, ext)}.${hash}${ext}`;
  fs.mkdirSync(path.join(webDir, 'assets', dir), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'assets', dir, name), content);
  return `/assets/${dir}/${name}`;
}

/** Puts the built assets' URLs into dist/index.html. */
export function fillAssetUrls(webDir) {
  const file = path.join(webDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  fs.writeFileSync(
    file,
    html.replace(PLACEHOLDER, (_whole, source) => builtAssetUrl(webDir, source)),
  );
}
