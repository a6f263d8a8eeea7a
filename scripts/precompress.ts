// Writes beside each compressible file of a web export its brotli (`.br`) and
// gzip (`.gz`) forms, made once when the export is built and at the strongest
// settings, so that a server sends them as they are: scripts/serve_web.mjs
// picks one by the request's Accept-Encoding. A form that would not be
// smaller than the file is not written; the file is then sent as it is.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** Text and other formats that are not compressed already (pictures and WOFF2 fonts are). */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|xml|ttf|otf|ico|wasm)$/i;

export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(data: Buffer, encoding: (typeof ENCODINGS)[number]['name']): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(data, { level: 9 });
  return brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
    },
  });
}

function compressibleFiles(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => COMPRESSIBLE.test(name))
    .map((name) => path.join(dir, name))
    .filter((file) => fs.statSync(file).isFile());
}

export interface PrecompressSummary {
  files: number;
  bytes: number;
  brotli: number;
  gzip: number;
}

/**
 * Compresses every compressible file under `dir`, replacing the forms an
 * earlier run left (the page is rewritten after the export). The sums count
 * each file once, as it would be sent: a file with no smaller form at its own size.
 */
export async function precompressExport(dir: string): Promise<PrecompressSummary> {
  const summary: PrecompressSummary = { files: 0, bytes: 0, brotli: 0, gzip: 0 };
  await Promise.all(
    compressibleFiles(dir).map(async (file) => {
      const data = fs.readFileSync(file);
      summary.files += 1;
      summary.bytes += data.length;
      for (const encoding of ENCODINGS) {
        const packed = await compress(data, encoding.name);
        const target = file + encoding.suffix;
        const smaller = packed.length < data.length;
        if (smaller) fs.writeFileSync(target, packed);
        else fs.rmSync(target, { force: true });
        summary[encoding.name === 'br' ? 'brotli' : 'gzip'] += smaller ? packed.length : data.length;
      }
    }),
  );
  return summary;
}
