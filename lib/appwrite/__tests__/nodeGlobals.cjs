// Loaded with Node's own require, so these are Node's fetch, FormData and File, not the stubs that the
// React Native test set-up puts in their place.
module.exports = { fetch, FormData, File, Blob };
