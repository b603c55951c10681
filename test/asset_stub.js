// Bundled assets are numeric module ids; under jest any number does.
module.exports = 1;
