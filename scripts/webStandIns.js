// The packages that the web build takes from a small stand-in of ours, each answering the calls
// its users make alike (each stand-in's test holds it to its package); the phones keep the package.
const path = require('node:path');

const WEB_STAND_INS = {
  color: path.join(__dirname, '..', 'src/platform/standIns/color.ts'),
};

/** Metro's `resolveRequest`, handing the web build each stand-in in place of its package. */
function resolveWithStandIns(context, moduleName, platform) {
  const standIn = platform === 'web' ? WEB_STAND_INS[moduleName] : undefined;
  if (standIn !== undefined) return { type: 'sourceFile', filePath: standIn };
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveWithStandIns };
