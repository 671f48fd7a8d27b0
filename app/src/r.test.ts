/*
 * Checks the picture table `R` against the files in the public folder: the number of entries, that
 * no path occurs twice, that each name follows from its file name, and that the file's first bytes
 * match its extension.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { R } from './r';

const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const entries = Object.entries(R);

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];

function startsWith(bytes: Buffer, signature: readonly number[]): boolean {
  return signature.every((b, i) => bytes[i] === b);
}

/**
 * Joins the capitalised parts of the file name: `img_voice_bg` gives `assetsImagesImgVoiceBg`.
 */
function fieldNameOf(stem: string): string {
  return (
    'assetsImages' +
    stem
      .split('_')
      .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
      .join('')
  );
}

describe('R', () => {
  it('names 96 distinct pictures', () => {
    // Adding or removing a picture means changing this number and the one below.
    expect(entries).toHaveLength(96);
    expect(new Set(Object.values(R)).size).toBe(96);
  });

  it('keeps img_voice_bg as the only JPEG', () => {
    const jpegs = entries.filter(([, path]) => path.endsWith('.jpg')).map(([name]) => name);
    expect(jpegs).toEqual(['assetsImagesImgVoiceBg']);
    expect(R.assetsImagesImgVoiceBg).toBe('assets/images/img_voice_bg.jpg');
  });

  it.each(entries)('%s is named after its file and points at a real picture', (name, path) => {
    const match = /^assets\/images\/((?:img|icon)_[a-z0-9_]+)\.(png|jpg)$/.exec(path);
    expect(match).not.toBeNull();
    // The defaults satisfy the type checker; a path that does not match has already failed at the
    // line above.
    const [, stem = '', extension] = match ?? [];
    expect(name).toBe(fieldNameOf(stem));

    const file = join(PUBLIC_DIR, path);
    expect(existsSync(file)).toBe(true);
    // The content must match the extension: a PNG renamed to .jpg loads in some web views only.
    const bytes = readFileSync(file);
    expect(startsWith(bytes, extension === 'jpg' ? JPEG_SIGNATURE : PNG_SIGNATURE)).toBe(true);
  });
});
