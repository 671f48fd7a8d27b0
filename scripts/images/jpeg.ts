import { spawnSync } from 'node:child_process';

/**
 * Re-encodes PNG bytes as a baseline JPEG with the system's ffmpeg; `-bitexact` keeps the output
 * identical from run to run.
 */
export function pngToJpeg(png: Buffer, quality = 4): Buffer {
  const run = spawnSync(
    'ffmpeg',
    [
      '-v',
      'error',
      '-f',
      'png_pipe',
      '-i',
      'pipe:0',
      '-frames:v',
      '1',
      '-q:v',
      String(quality),
      '-pix_fmt',
      'yuvj420p',
      '-bitexact',
      '-f',
      'mjpeg',
      'pipe:1',
    ],
    { input: png, maxBuffer: 64 * 1024 * 1024 },
  );
  if (run.error !== undefined) throw new Error(`ffmpeg could not be started: ${run.error.message}`);
  if (run.status !== 0) throw new Error(`ffmpeg failed: ${run.stderr.toString()}`);
  return run.stdout;
}
