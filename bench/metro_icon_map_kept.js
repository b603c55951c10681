// Stands in for the app's metro_icon_map.js in the floor built as the stack ships it:
// Paper's default icon set and its glyph map stay in the bundle.
module.exports = { withoutIconMap: (resolve) => resolve };
