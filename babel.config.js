module.exports = function (api) {
  const isJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // `import { pick } from 'ramda'` (the HTML body renderer) would bring all of ramda; this
      // imports each function from its own file instead
      'ramda',
      // Metro turns import() into a chunk of its own; jest runs CommonJS, where it becomes a require
      ...(isJest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
