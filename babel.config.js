module.exports = function (api) {
  // Jest runs modules as CommonJS and cannot load `import()`; Metro splits on it and needs it kept.
  const isJest = api.env("test");
  api.cache.using(() => isJest);
  return {
    presets: [["babel-preset-expo", { jsxImportSource: "nativewind" }], "nativewind/babel"],
    plugins: isJest ? ["@babel/plugin-transform-dynamic-import"] : [],
  };
};
