// Jest runs ES modules as CommonJS, which has neither `import.meta` nor `import()`: the file's URL
// stands for `import.meta.url`, as in a browser, and a dynamic import becomes a deferred require.
module.exports = function jestEsm({ template }) {
  return {
    name: 'jest-esm',
    visitor: {
      MemberExpression(path) {
        const { object, property } = path.node;
        if (object.type === 'MetaProperty' && object.meta.name === 'import' && property.name === 'url') {
          path.replaceWith(template.expression.ast`require('url').pathToFileURL(__filename).href`);
        }
      },
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [source] = path.node.arguments;
        path.replaceWith(
          template.expression(`Promise.resolve().then(() => {
            const m = require(SOURCE);
            return m && m.__esModule ? m : { ...m, default: m };
          })`)({ SOURCE: source }),
        );
      },
    },
  };
};
