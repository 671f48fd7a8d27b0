import { randomBytes } from 'node:crypto';
import type { ServerState } from './state';

/** The picture kinds a phone sends and every browser shows, told by their first bytes. */
const KINDS = [
  {
    type: 'image/jpeg',
    ext: 'jpg',
    matches: (b: Buffer) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  {
    type: 'image/png',
    ext: 'png',
    matches: (b: Buffer) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    type: 'image/gif',
    ext: 'gif',
    matches: (b: Buffer) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')),
  },
  {
    type: 'image/webp',
    ext: 'webp',
    matches: (b: Buffer) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
] as const;

/** The kind of a picture file, or `undefined` when the bytes are no picture we accept. */
export function pictureKind(bytes: Buffer): { type: string; ext: string } | undefined {
  return KINDS.find((kind) => kind.matches(bytes));
}

export interface StoredPicture {
  type: string;
  bytes: Buffer;
}

/** Oldest pictures are dropped beyond these, so a long-running server keeps its memory. */
const MAX_PICTURES = 500;
const MAX_BYTES = 200 * 1024 * 1024;

/** Uploaded pictures of one server instance, in memory, under random file names. */
export class PictureStore {
  private readonly pictures = new Map<string, StoredPicture>();
  private totalBytes = 0;

  /** Keeps a picture whose kind is known; answers its file name. */
  add(bytes: Buffer, kind: { type: string; ext: string }): string {
    const name = `${randomBytes(12).toString('hex')}.${kind.ext}`;
    this.pictures.set(name, { type: kind.type, bytes });
    this.totalBytes += bytes.length;
    for (const [oldest, picture] of this.pictures) {
      if (this.pictures.size <= MAX_PICTURES && this.totalBytes <= MAX_BYTES) break;
      if (oldest === name) break;
      this.pictures.delete(oldest);
      this.totalBytes -= picture.bytes.length;
    }
    return name;
  }

  get(name: string): StoredPicture | undefined {
    return this.pictures.get(name);
  }
}

const stores = new WeakMap<ServerState, PictureStore>();

/** This server instance's uploaded pictures. */
export function uploadedPictures(state: ServerState): PictureStore {
  let store = stores.get(state);
  if (store === undefined) {
    store = new PictureStore();
    stores.set(state, store);
  }
  return store;
}
