/**
 * Paper's provider module imports its default icon, which draws with the Material Community
 * Icons set: that set's glyph map (some 180 KiB of JSON) would ship in every bundle holding
 * Paper, whether or not anything draws with it. The app hands Paper its own icon
 * (`paperSettings` in design/widgets/tesselo_app.tsx), so the set resolves to an empty module
 * and Paper's default falls back to a stand-in that nothing reaches.
 */
// Paper asks for the set under each icon package's name (Expo resolves the older package's
// to its own), and the set reads its glyph map by a relative path.
const iconSet =
  /^(@expo\/vector-icons|react-native-vector-icons|@react-native-vector-icons)\/(MaterialCommunityIcons|material-design-icons)$|\/glyphmaps\/MaterialCommunityIcons\.json$/;

/** `resolve` with the Material Community Icons set and its glyph map left out of the bundle. */
function withoutIconMap(resolve) {
  return (context, moduleName, platform) =>
    iconSet.test(moduleName) ? { type: 'empty' } : resolve(context, moduleName, platform);
}

module.exports = { withoutIconMap };
