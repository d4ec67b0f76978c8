// Babel plugin for the device bundle: replaces each `process.env.APP_*` read of the setting list
// with its build-time literal, as the web build's define does. Metro itself inlines only NODE_ENV.
const { settingDefines } = require('./setting-defines');

module.exports = function inlineSettings({ types: t }) {
  const defines = settingDefines();
  return {
    name: 'inline-build-settings',
    visitor: {
      MemberExpression(p) {
        const { object, property, computed } = p.node;
        if (computed || !t.isIdentifier(property) || !t.isMemberExpression(object) || object.computed) return;
        if (!t.isIdentifier(object.object, { name: 'process' }) || !t.isIdentifier(object.property, { name: 'env' })) return;
        const code = defines[`process.env.${property.name}`];
        if (code === undefined || (p.parentPath.isAssignmentExpression() && p.parentPath.node.left === p.node)) return;
        p.replaceWith(code === 'undefined' ? t.unaryExpression('void', t.numericLiteral(0)) : t.stringLiteral(JSON.parse(code)));
      },
    },
  };
};
