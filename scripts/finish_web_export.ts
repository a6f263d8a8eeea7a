// Finishes an exported web build's index.html. It writes the
// Content-Security-Policy as a meta element, so that wherever the export is
// hosted the page carries it; the policy comes from the same EXPO_PUBLIC_*
// settings the export was built with: the environment and the project's .env
// files. And it takes the shared file of the screens loaded on demand out of
// the first load (scripts/shared_chunk.ts), has the page ask for the first
// screen's face as it starts (scripts/first_face.ts), and last writes the
// brotli and gzip forms of the export's files (scripts/precompress.ts).
//
//   npx tsx scripts/finish_web_export.ts dist
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { findFirstFace, preloadFirstFace } from './first_face';
import { precompressExport } from './precompress';
import { findSharedChunk, nameSharedChunk } from './shared_chunk';

/** Reads the project's .env files into the environment, as the export does. */
function loadProjectEnv(root: string): void {
  const fromExpo = createRequire(require.resolve('expo/package.json'));
  const fromCli = createRequire(fromExpo.resolve('@expo/cli/package.json'));
  const env = fromCli('@expo/env') as { loadProjectEnv(root: string, options: { mode: string; silent: boolean }): unknown };
  env.loadProjectEnv(root, { mode: 'production', silent: true });
}

async function main(): Promise<void> {
  const exportDir = path.resolve(process.argv[2] ?? 'dist');
  const page = path.join(exportDir, 'index.html');
  loadProjectEnv(process.cwd());
  // Settings are read when their module loads: after the environment is complete.
  const { settings } = await import('@/config/settings');
  const { contentSecurityPolicy, withPolicyMeta } = await import('@/config/content_security_policy');
  const policy = contentSecurityPolicy(settings);
  fs.writeFileSync(
    page,
    [
      (html: string) => withPolicyMeta(html, policy),
      (html: string) => nameSharedChunk(html, findSharedChunk(exportDir)),
      (html: string) => preloadFirstFace(html, findFirstFace(exportDir)),
    ].reduce((html, step) => step(html), fs.readFileSync(page, 'utf8')),
  );
  console.log(`Content-Security-Policy, shared chunk and first face written to ${path.relative(process.cwd(), page)}`);
  const packed = await precompressExport(exportDir);
  const kb = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en-US')} KB`;
  console.log(`${packed.files} files precompressed: ${kb(packed.bytes)}, ${kb(packed.brotli)} as brotli, ${kb(packed.gzip)} as gzip`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
