// Writes the Content-Security-Policy into an exported web build, as a meta
// element of its index.html, so that wherever the export is hosted the page
// carries it. The policy comes from the same EXPO_PUBLIC_* settings the export
// was built with: the environment and the project's .env files.
//
//   npx tsx scripts/write_web_policy.ts dist
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

/** Reads the project's .env files into the environment, as the export does. */
function loadProjectEnv(root: string): void {
  const fromExpo = createRequire(require.resolve('expo/package.json'));
  const fromCli = createRequire(fromExpo.resolve('@expo/cli/package.json'));
  const env = fromCli('@expo/env') as { loadProjectEnv(root: string, options: { mode: string; silent: boolean }): unknown };
  env.loadProjectEnv(root, { mode: 'production', silent: true });
}

async function main(): Promise<void> {
  const page = path.resolve(process.argv[2] ?? 'dist', 'index.html');
  loadProjectEnv(process.cwd());
  // Settings are read when their module loads: after the environment is complete.
  const { settings } = await import('../src/config/settings');
  const { contentSecurityPolicy, withPolicyMeta } = await import('../src/config/content_security_policy');
  const policy = contentSecurityPolicy(settings);
  fs.writeFileSync(page, withPolicyMeta(fs.readFileSync(page, 'utf8'), policy));
  console.log(`Content-Security-Policy written to ${path.relative(process.cwd(), page)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
