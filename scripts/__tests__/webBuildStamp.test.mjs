/*
 * Runs isWebBuildStale on throwaway build folders that differ only in their stamp file. A missing,
 * unreadable or incomplete stamp must read as stale, and so must a start older than the sources; a
 * start after the last save reads as fresh.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BUILD_STAMP, isWebBuildStale } from '../webBuild.mjs';

function builtDir(stamp) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
  if (stamp !== undefined) fs.writeFileSync(path.join(dir, BUILD_STAMP), stamp);
  return dir;
}

describe('whether the web build is stale', () => {
  // index.html alone is what a bare `expo export`, or a build that stopped half way, leaves.
  it.each([
    ['has no stamp', undefined],
    ['has a stamp that is no JSON', 'built'],
    ['has a stamp without its start', '{}'],
    ['started before the sources were last saved', JSON.stringify({ startedAt: 1 })],
  ])('is stale when the build %s', (_case, stamp) => {
    expect(isWebBuildStale(builtDir(stamp))).toBe(true);
  });

  it('is fresh when the build started after every source was saved', () => {
    // A minute ahead, so sources saved moments before the test still count as older.
    const dir = builtDir(JSON.stringify({ startedAt: Date.now() + 60_000 }));
    expect(isWebBuildStale(dir)).toBe(false);
  });
});
