import { spawnSync } from 'node:child_process';

/**
 * Encodes PNG bytes as a lossy WebP with the system's cwebp (Debian package `webp`); the output
 * is the same from run to run. Quality 85 keeps the drawn text crisp.
 */
export function pngToWebp(png: Buffer, quality = 85): Buffer {
  const run = spawnSync('cwebp', ['-quiet', '-q', String(quality), '-o', '-', '--', '-'], {
    input: png,
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.error !== undefined) throw new Error(`cwebp could not be started: ${run.error.message}`);
  if (run.status !== 0) throw new Error(`cwebp failed: ${run.stderr.toString()}`);
  return run.stdout;
}
