/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { Linter } from 'eslint';

// The cycle rule keeps what it learnt of the files on disk for the rest of the process; a lint run
// starts without it.
const importGraphs = require('eslint-plugin-import/lib/scc').default;

// The project's own lint configuration, as `npm run lint` applies it.
const config = require('../../eslint.config.js');

const root = path.resolve(__dirname, '../..');
const linter = new Linter({ cwd: root, configType: 'flat' });

/**
 * The rule and message of each error `source` gets as the file `file` (in a folder of `src/`).
 * The file is written for the time of the check: the cycle rule follows imports on disk.
 */
function problems(file: string, source: string) {
  const fixture = path.join(
    root,
    path.dirname(file),
    `ruleFixture${process.pid}${path.extname(file)}`,
  );
  fs.writeFileSync(fixture, source);
  importGraphs.clearCache();
  try {
    return linter
      .verify(source, config, { filename: fixture })
      .filter((message) => message.severity === 2)
      .map((message) => ({ rule: message.ruleId, message: message.message }));
  } finally {
    fs.rmSync(fixture);
  }
}

const refused: [room: string, file: string, source: string, rule: string, says: RegExp][] = [
  [
    'an area importing another area',
    'src/screens/home/Fixture.tsx',
    "export { parseCategory } from '@/screens/menu/menuRecords';\n",
    'import/no-restricted-paths',
    /An area never imports another/,
  ],
  [
    'an area importing another area by a relative path',
    'src/screens/access/Fixture.tsx',
    "export { SettingsTab } from '../settings/SettingsTab';\n",
    'import/no-restricted-paths',
    /An area never imports another/,
  ],
  [
    'a screen importing react-redux',
    'src/screens/menu/Fixture.tsx',
    "export { useSelector } from 'react-redux';\n",
    'no-restricted-imports',
    /hooks of @\/app\/store/,
  ],
  [
    'a screen importing the store instance',
    'src/screens/menu/Fixture.tsx',
    "export { AppStore } from '@/app/store';\n",
    'no-restricted-imports',
    /never the store itself/,
  ],
  [
    'a screen importing the store module itself',
    'src/screens/statistics/Fixture.tsx',
    "export { AppStore } from '@/app/store/appStore';\n",
    'no-restricted-imports',
    /never the store itself/,
  ],
  [
    'a screen importing the main screen',
    'src/screens/settings/Fixture.tsx',
    "export { MAIN_TABS } from '@/app/main/mainTabs';\n",
    'no-restricted-imports',
    /main screen is the shell's/,
  ],
  [
    'a screen reading a reply without a Result',
    'src/screens/home/Fixture.tsx',
    "export { readReply } from '@/core/api/replyOutcome';\n",
    'no-restricted-imports',
    /readResult or readSent/,
  ],
  [
    'core importing a library an adapter wraps',
    'src/core/Fixture.ts',
    "export { default as NetInfo } from '@react-native-community/netinfo';\n",
    'no-restricted-imports',
    /Use its adapter/,
  ],
  [
    'core importing a screen',
    'src/core/Fixture.ts',
    "export { HomeTab } from '@/screens/home/HomeTab';\n",
    'no-restricted-imports',
    /Screens are the top room/,
  ],
];

describe('the rooms lint enforces', () => {
  it.each(refused)('refuses %s', (_room, file, source, rule, says) => {
    expect(problems(file, source)).toContainEqual({ rule, message: expect.stringMatching(says) });
  });

  // The same imports from where they are allowed: each rule refuses only what it is meant to.
  it.each([
    [
      'an area importing its own records',
      'src/screens/menu/Fixture.tsx',
      "export { parseCategory } from '@/screens/menu/menuRecords';\n",
    ],
    [
      'an area importing shared records',
      'src/screens/home/Fixture.tsx',
      "export { parseSection } from '@/core/records/menuSection';\n",
    ],
    [
      'a screen using the store hooks',
      'src/screens/menu/Fixture.tsx',
      "export { useAppDispatch } from '@/app/store';\n",
    ],
    [
      'the shell importing a screen',
      'src/app/main/Fixture.tsx',
      "export { HomeTab } from '@/screens/home/HomeTab';\n",
    ],
    [
      'an adapter importing its library',
      'src/platform/Fixture.ts',
      "export { default as NetInfo } from '@react-native-community/netinfo';\n",
    ],
  ])('allows %s', (_case, file, source) => {
    expect(problems(file, source)).toEqual([]);
  });

  it('refuses an import that closes a circle, however long', () => {
    // first -> second -> (the checked file): the checked file importing first closes the circle.
    const name = (part: string) => `cycle${part}${process.pid}`;
    const write = (part: string, source: string) =>
      fs.writeFileSync(path.join(root, 'src/core', `${name(part)}.ts`), source);
    write('First', `export { last as first } from './${name('Second')}';\n`);
    write('Second', `export { last } from './ruleFixture${process.pid}';\n`);
    try {
      const cycleErrors = (source: string) =>
        problems('src/core/x.ts', source).filter(({ rule }) => rule === 'import/no-cycle');
      expect(cycleErrors("export const last = 'last';\n")).toEqual([]);
      expect(
        cycleErrors(`import { first } from './${name('First')}';\nexport const last = first;\n`),
      ).toEqual([{ rule: 'import/no-cycle', message: expect.stringMatching(/Dependency cycle/) }]);
    } finally {
      ['First', 'Second'].forEach((part) =>
        fs.rmSync(path.join(root, 'src/core', `${name(part)}.ts`)),
      );
    }
  });
});
