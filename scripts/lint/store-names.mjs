// A lint rule: store names come from the tables of src/store/names.ts, never from a string written at the
// call (the first argument of `dispatch`/`commit`, the key of `getters[...]`/`rootGetters[...]`), in
// scripts and in templates alike. A typo in a string only fails at run time, and Vuex says nothing then.
// `node scripts/store-names.mjs` rewrites such strings into table references.

const CALLS = new Set(['dispatch', 'commit']);
const GETTERS = new Set(['getters', 'rootGetters']);

/** @param {any} node @returns {string | null} */
function nameOf(node) {
  if (!node) return null;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier')
    return node.property.name;
  return null;
}

/** @param {any} node */
const isWritten = (node) =>
  !!node && ((node.type === 'Literal' && typeof node.value === 'string') || node.type === 'TemplateLiteral');

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Store names come from the name tables, not from strings' },
    messages: {
      call: 'Name the store {{kind}} from the tables of src/store/names.ts, not with a string.',
      getter: 'Name the store getter from the tables of src/store/names.ts, not with a string.',
    },
    schema: [],
  },
  create(context) {
    const visitors = {
      /** @param {any} node */
      CallExpression(node) {
        const callee = nameOf(node.callee);
        if (callee && CALLS.has(callee) && isWritten(node.arguments[0]))
          context.report({
            node: node.arguments[0],
            messageId: 'call',
            data: { kind: callee === 'dispatch' ? 'action' : 'mutation' },
          });
      },
      /** @param {any} node */
      MemberExpression(node) {
        const object = nameOf(node.object);
        if (node.computed && object && GETTERS.has(object) && isWritten(node.property))
          context.report({ node: node.property, messageId: 'getter' });
      },
    };
    const services = /** @type {any} */ (context.sourceCode.parserServices);
    if (services?.defineTemplateBodyVisitor) return services.defineTemplateBodyVisitor(visitors, visitors);
    return visitors;
  },
};

export default { rules: { 'store-names': rule } };
