// Expo's preset; under Jest, `import()` of a screen's code becomes a require, as Node's test
// runtime has no module loader for it (the bundler splits it into its own script instead).
module.exports = (api) => {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
