/*
 * Checks the lint split from both ends: that the configuration divides a file's rules cleanly
 * between the halves, and that mergeMessages joins their reports properly. The first part loads
 * the real ESLint configuration three times per sample file, whole and once for each half, and
 * compares the rules left on. The second feeds hand-made messages to the merge and looks at which
 * line numbers survive.
 */
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

import { mergeMessages } from './lint_halves';

const projectRoot = path.resolve(__dirname, '..');

/**
 * Loads the configuration as a run with this LINT_RULES value would see it. The variable must be
 * set before the module is evaluated, and isolateModules gives a fresh registry, so an earlier
 * load for another half is not returned again.
 */
function configFor(half: string | undefined): Linter.Config[] {
  const previous = process.env.LINT_RULES;
  if (half) process.env.LINT_RULES = half;
  else delete process.env.LINT_RULES;
  let config: Linter.Config[] = [];
  jest.isolateModules(() => {
    config = jest.requireActual('../eslint.config.js');
  });
  // Deleted rather than assigned, because process.env would turn undefined into the string
  // 'undefined'.
  if (previous === undefined) delete process.env.LINT_RULES;
  else process.env.LINT_RULES = previous;
  return config;
}

/**
 * Resolves the configuration for one file and keeps the names of the rules that are on. A setting
 * may be a bare severity or an array starting with one, and off may be written 'off' or 0. With
 * overrideConfigFile true, ESLint looks up no configuration file, so only the one passed here
 * counts.
 */
async function enabledRules(half: string | undefined, file: string): Promise<{ rules: string[]; config: Linter.Config }> {
  const eslint = new ESLint({ cwd: projectRoot, overrideConfigFile: true, overrideConfig: configFor(half) });
  const config = (await eslint.calculateConfigForFile(path.join(projectRoot, file))) as Linter.Config;
  const rules = Object.entries(config.rules ?? {})
    .filter(
      ([, setting]) => (Array.isArray(setting) ? setting[0] : setting) !== 'off' && (Array.isArray(setting) ? setting[0] : setting) !== 0,
    )
    .map(([rule]) => rule)
    .sort();
  return { rules, config };
}

// Import rules known to judge a file by itself; any other import rule reads
// other files and must stay out of the cached half.
const perFileImportRules = ['import/first'];

describe('the two lint halves', () => {
  it.each(['src/config/settings.ts', 'src/root.tsx', 'scripts/demo.mjs', 'metro.config.js'])(
    'split the rules of %s without losing or sharing one',
    async (file) => {
      const full = await enabledRules(undefined, file);
      const perFile = await enabledRules('per-file', file);
      const crossFile = await enabledRules('cross-file', file);
      // Comparing the sorted concatenation catches a rule missing from both halves as well as one
      // present in both, which would appear twice.
      expect([...perFile.rules, ...crossFile.rules].sort()).toEqual(full.rules);
      expect(perFile.rules.filter((rule) => crossFile.rules.includes(rule))).toEqual([]);
      expect(perFile.rules.filter((rule) => rule.startsWith('import/') && !perFileImportRules.includes(rule))).toEqual([]);
      // Type-aware rules would read other files through the type checker.
      expect(full.config.languageOptions?.parserOptions).not.toHaveProperty('project');
      expect(full.config.languageOptions?.parserOptions).not.toHaveProperty('projectService');
    },
    60_000,
  );
});

describe('merging the halves', () => {
  const at = (line: number, ruleId: string | null, message: string) => ({ line, column: 1, ruleId, message, severity: 1 });
  const unused = (line: number, rule?: string) =>
    at(
      line,
      null,
      rule
        ? `Unused eslint-disable directive (no problems were reported from '${rule}').`
        : 'Unused eslint-disable directive (no problems were reported).',
    );

  it.each([
    {
      case: 'a directive for a rule is judged by its own half',
      perFile: [unused(1, 'import/no-unresolved'), unused(2, 'no-var')],
      crossFile: [unused(1, 'import/no-unresolved'), unused(2, 'no-var')],
      lines: [1, 2],
    },
    {
      case: 'a directive used in the other half is not unused',
      perFile: [unused(1, 'import/no-unresolved')],
      crossFile: [],
      lines: [],
    },
    {
      case: 'a directive for every rule counts only when unused in both',
      perFile: [unused(3), unused(4)],
      crossFile: [unused(4)],
      lines: [4],
    },
    {
      case: 'a parse error both halves give appears once',
      perFile: [at(5, null, 'Parsing error')],
      crossFile: [at(5, null, 'Parsing error')],
      lines: [5],
    },
    {
      case: 'each half keeps its rules',
      perFile: [at(7, 'no-var', 'var')],
      crossFile: [at(6, 'import/no-unresolved', 'missing')],
      lines: [6, 7],
    },
  ])('$case', ({ perFile, crossFile, lines }) => {
    const merged = mergeMessages({ 'per-file': perFile, 'cross-file': crossFile });
    expect(merged.map((message: { line: number }) => message.line)).toEqual(lines);
  });
});
