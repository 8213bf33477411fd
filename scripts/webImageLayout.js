// Metro's Babel transformer with one change for react-native-web's Image: its view asks for its
// layout only when the image needs it (an `onLayout` of its own, or the `center` and `repeat`
// resize modes, which size the picture from it). Unchanged, every image in the page is watched by
// the ResizeObserver behind `onLayout` and measured, reading the layout, each time it is drawn or
// resized, for nothing: on a phone that was a fifth of opening a screen full of pictures.
const path = require('node:path');

const upstream = require('@expo/metro-config/build/babel-transformer');

const IMAGE = path.join('react-native-web', 'dist', 'exports', 'Image', 'index.js');
const ALWAYS = 'onLayout: handleLayout,';
const WHEN_NEEDED =
  "onLayout: resizeMode === 'center' || resizeMode === 'repeat' || onLayout ? handleLayout : undefined,";

/** The source Metro compiles for `filename`: react-native-web's Image changed, the rest as it is. */
function imageLayoutWhenNeeded(filename, src) {
  if (!filename.endsWith(IMAGE)) return src;
  if (!src.includes(ALWAYS)) {
    throw new Error(
      `${IMAGE} no longer reads "${ALWAYS}": look again at scripts/webImageLayout.js for this version`,
    );
  }
  return src.replace(ALWAYS, WHEN_NEEDED);
}

function transform(params) {
  return upstream.transform({ ...params, src: imageLayoutWhenNeeded(params.filename, params.src) });
}

// A new key, so that a Metro cache filled before this change compiles the Image again.
function getCacheKey() {
  return `${upstream.getCacheKey?.() ?? ''}:image-layout-when-needed-1`;
}

module.exports = { transform, getCacheKey, imageLayoutWhenNeeded };
