// ESLint's cache keys a file's answer by that file alone, so the few rules
// that also read other files (the exports of its imports, or which files
// exist) must run without it. scripts/lint.mjs lints in two halves at once:
// `per-file` with the cache, `cross-file` without.

const crossFileRules = [
  'import/default',
  'import/export',
  'import/named',
  'import/namespace',
  'import/no-cycle',
  'import/no-duplicates',
  'import/no-extraneous-dependencies',
  'import/no-named-as-default',
  'import/no-named-as-default-member',
  'import/no-unresolved',
];

/** Which half checks a rule. */
function halfOf(rule) {
  return crossFileRules.includes(rule) ? 'cross-file' : 'per-file';
}

/**
 * The configuration with only one half's rules on. Each block that sets rules
 * gets a twin over the same files that turns the other half's rules off, so a
 * rule goes off exactly where it could be on.
 */
function onlyHalf(configs, half) {
  const twins = configs.flat(Infinity).flatMap((block) => {
    const off = Object.keys(block.rules ?? {}).filter((rule) => halfOf(rule) !== half);
    if (off.length === 0) return [];
    const twin = { rules: Object.fromEntries(off.map((rule) => [rule, 'off'])) };
    if (block.files) twin.files = block.files;
    if (block.ignores) twin.ignores = block.ignores;
    return [twin];
  });
  return [...configs, ...twins];
}

const UNUSED_DISABLE = /^Unused eslint-disable directive \(no problems were reported(?: from '([^']+)')?\)\.?$/;
const keyOf = (message) => `${message.line}:${message.column}:${message.ruleId}:${message.message}`;

/**
 * One file's messages from both halves. Each half sees the other's rules as
 * off, so a disable directive naming a rule counts as unused only in that
 * rule's half, and a directive naming no rule only when both halves found it
 * unused. Messages of no rule that both halves give (a parse error) appear once.
 */
function mergeMessages(byHalf) {
  const merged = [];
  const seen = new Set();
  const both = (message) => Object.values(byHalf).every((messages) => messages.some((other) => keyOf(other) === keyOf(message)));
  for (const [half, messages] of Object.entries(byHalf)) {
    for (const message of messages) {
      const unused = message.ruleId === null ? UNUSED_DISABLE.exec(message.message) : null;
      if (unused && unused[1] && halfOf(unused[1]) !== half) continue;
      if (unused && !unused[1] && !both(message)) continue;
      if (message.ruleId === null && seen.has(keyOf(message))) continue;
      seen.add(keyOf(message));
      merged.push(message);
    }
  }
  return merged.sort((a, b) => a.line - b.line || a.column - b.column);
}

module.exports = { halfOf, mergeMessages, onlyHalf };
