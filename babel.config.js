module.exports = function (api) {
  const isJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Metro turns import() into a chunk of its own; jest runs CommonJS, where it becomes a require
    plugins: isJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
