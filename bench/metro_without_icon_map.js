// The Metro config of the floor built without Paper's icon map: the app's own config
// (copied beside this file as metro.stack.config.js), with the glyph map of the icon set
// that Paper's default icon pulls in (@expo/vector-icons' MaterialCommunityIcons.json,
// some 180 KiB) resolved to an empty module. The floor draws no icon, so nothing is lost;
// the app's build is untouched.
const config = require('./metro.stack.config.js');

const stackResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName.endsWith('/glyphmaps/MaterialCommunityIcons.json')) return { type: 'empty' };
  return stackResolve(context, moduleName, platform);
};

module.exports = config;
