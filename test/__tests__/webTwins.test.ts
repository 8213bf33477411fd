/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const root = path.resolve(__dirname, '../..');
const src = path.join(root, 'src');

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Modules inside `__tests__` folders never count as twins.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : filesUnder(full);
    return [full];
  });
}

/** Every `NAME.web.ts(x)` of the app that has a phone twin `NAME.ts(x)`, with that twin. */
const twins = filesUnder(src)
  .filter((file) => /\.web\.tsx?$/.test(file))
  .flatMap((web) => {
    const base = web.replace(/\.web\.tsx?$/, '');
    // Takes the first that exists, so `.ts` wins over `.tsx`. For `src/platform/toast.web.ts` the
    // base is `src/platform/toast`, and the name becomes `platform/toast`. A web module without a
    // phone file drops out on the next line.
    const phone = ['.ts', '.tsx'].map((ext) => base + ext).find((file) => fs.existsSync(file));
    return phone === undefined ? [] : [{ name: path.relative(src, base), web, phone }];
  });

const config = ts.getParsedCommandLineOfConfigFile(
  path.join(root, 'tsconfig.json'),
  {},
  { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} },
);
/**
 * Both files of a pair are roots, because imports alone may not lead the compiler to both.
 */
const program = ts.createProgram(
  twins.flatMap(({ web, phone }) => [web, phone]),
  config?.options ?? {},
);
const checker = program.getTypeChecker();

function exportNames(file: string): string[] {
  const source = program.getSourceFile(file);
  // A file with no import or export has no module symbol, so it throws below instead of comparing
  // as an empty list.
  const module = source && checker.getSymbolAtLocation(source);
  if (module === undefined) throw new Error(`${file} is not a module`);
  // Follows `export *` and includes exported types as well as values; sorting makes declaration
  // order irrelevant.
  return checker
    .getExportsOfModule(module)
    .map((symbol) => symbol.getName())
    .sort();
}

describe('each web module and its phone twin', () => {
  it('are found', () => {
    // Guards the scan itself: with no twins found, the last test would pass without checking
    // anything.
    expect(twins.map(({ name }) => name)).toEqual(
      expect.arrayContaining(['platform/openLink', 'platform/toast', 'app/store/rootStore']),
    );
  });

  it.each(twins.map((twin) => [twin.name, twin]))('%s: the same export names', (_name, twin) => {
    expect(exportNames(twin.web)).toEqual(exportNames(twin.phone));
  });

  // The typecheck holds each web module to its twin's types only where it is listed.
  it('are all held to the same types in test/webTwins.ts', () => {
    const listed = fs.readFileSync(path.join(root, 'test/webTwins.ts'), 'utf8');
    // A plain text match: the quotes, alias and `.web` suffix must be written exactly so.
    const missing = twins.filter(({ name }) => !listed.includes(`from '@/${name}.web'`));
    expect(missing.map(({ name }) => name)).toEqual([]);
  });
});
