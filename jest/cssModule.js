// Stands in for global.css: its styles reach Jest through jest/injectNativewindStyles.js.
module.exports = {};
