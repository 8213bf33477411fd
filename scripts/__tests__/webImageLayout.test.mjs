/*
 * Runs the Image rewrite on the source of the installed react-native-web, so the tests follow
 * whatever version is in place. They check the rewritten handler together with the condition that
 * must stay as it was, then a path that must pass through untouched, then a source that lacks the
 * line the rewrite looks for.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { imageLayoutWhenNeeded } = require('../webImageLayout.js');

const imageFile = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist/exports/Image/index.js',
);

describe("react-native-web's Image as the web build compiles it", () => {
  const source = fs.readFileSync(imageFile, 'utf8');

  it('hands its view a layout handler only for an onLayout of its own or the center and repeat modes', () => {
    const changed = imageLayoutWhenNeeded(imageFile, source);
    expect(changed).not.toContain('onLayout: handleLayout,');
    expect(changed).toContain(
      "onLayout: resizeMode === 'center' || resizeMode === 'repeat' || onLayout ? handleLayout : undefined,",
    );
    // the handler still answers the same cases, so nothing else of the image changes
    expect(changed).toContain(
      "if (resizeMode === 'center' || resizeMode === 'repeat' || onLayout) {",
    );
  });

  it('leaves every other file as it is', () => {
    // The text is still Image's own, so the path alone decides.
    expect(
      imageLayoutWhenNeeded('/x/node_modules/react-native-web/dist/exports/View/index.js', source),
    ).toBe(source);
  });

  it('stops the build when a new version no longer reads as expected', () => {
    expect(() =>
      imageLayoutWhenNeeded(imageFile, source.replace('onLayout: handleLayout,', '')),
    ).toThrow(/no longer reads/);
  });
});
