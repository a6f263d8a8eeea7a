// The project's own lint rules (plugin "local" in eslint.config.js).
const path = require('node:path');

const SRC = path.join(__dirname, '..', 'src');
const MODULE_CALLS = new Set(['require', 'mock', 'doMock', 'unmock', 'requireActual', 'requireMock', 'setMock', 'dontMock']);

/** The '@/' form of a relative path that climbs out of its folder into src/, or null. */
function aliasOf(file, specifier) {
  // Specifiers such as './card' or a package name do not climb, so they are left alone.
  if (specifier !== '..' && !specifier.startsWith('../')) return null;
  const target = path.resolve(path.dirname(file), specifier);
  const inside = path.relative(SRC, target);
  // An empty path is src/ itself, which has no '@/' form here; a leading '..' lies outside src/,
  // and an absolute result means another drive on Windows. From src/ui/bookings/screen.ts,
  // '../../utils/stack_of' gives utils/stack_of and so '@/utils/stack_of'.
  if (!inside || inside.startsWith('..') || path.isAbsolute(inside)) return null;
  return `@/${inside.split(path.sep).join('/')}`;
}

/** @type {import('eslint').Rule.RuleModule} */
const srcAlias = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: "Modules of src/ are imported from another folder as '@/…', never by climbing up with '../'." },
    messages: { climb: "Import '{{specifier}}' as '{{alias}}'." },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const check = (literal) => {
      // An export without a source passes null, and import() or require() may be given a computed
      // expression; neither has a fixed path to judge.
      if (!literal || literal.type !== 'Literal' || typeof literal.value !== 'string') return;
      const alias = aliasOf(file, literal.value);
      if (!alias) return;
      // The first character of the raw text is the quote in use, so the fix keeps the file's
      // quoting.
      const quote = literal.raw[0];
      context.report({
        node: literal,
        messageId: 'climb',
        data: { specifier: literal.value, alias },
        fix: (fixer) => fixer.replaceText(literal, `${quote}${alias}${quote}`),
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // The path sits either directly in the argument or one level down in its literal, depending
      // on the parser's tree.
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
      CallExpression(node) {
        const callee = node.callee;
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && callee.property.type === 'Identifier'
              ? callee.property.name
              : null;
        // A method call counts only on jest itself, so jest.mock('../x') is checked but
        // loader.require('../x') is not.
        if (callee.type === 'MemberExpression' && !(callee.object.type === 'Identifier' && callee.object.name === 'jest')) return;
        if (name && MODULE_CALLS.has(name)) check(node.arguments[0]);
      },
    };
  },
};

module.exports = { rules: { 'src-alias': srcAlias } };
