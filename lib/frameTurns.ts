// On Android React's scheduler continues its work with React Native's own `setImmediate`.
export {};
