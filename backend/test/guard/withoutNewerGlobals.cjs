// Preloaded into a newer Node: takes away what Node 16, the guard's runtime, does not have, so code that
// leans on any of it fails here as it would there.
// Node's own modules lean on some of it themselves: they load first.
for (const name of ["node:http", "node:https", "node:fs", "node:url", "node:stream"]) require(name);
const removed = [
  [globalThis, ["fetch", "FormData", "Headers", "Request", "Response", "Blob", "File", "structuredClone", "BroadcastChannel", "crypto", "navigator", "WebSocket", "CustomEvent", "Iterator"]],
  [Array.prototype, ["findLast", "findLastIndex", "toSorted", "toReversed", "toSpliced", "with"]],
  [Array, ["fromAsync"]],
  [String.prototype, ["isWellFormed", "toWellFormed"]],
  [Object, ["groupBy"]],
  [Promise, ["withResolvers"]],
];
for (const [holder, names] of removed) for (const name of names) delete holder[name];
