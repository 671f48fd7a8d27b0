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
  /** The user who uploaded it. */
  owner: number;
}

/** How much one request, one user and the whole server may upload and keep. */
export interface UploadLimits {
  /** Bytes of one picture, and pictures of one request (a form has at most 9). */
  fileBytes: number;
  filesPerRequest: number;
  /** What one user may keep: nobody's uploads take another user's room. */
  userBytes: number;
  userPictures: number;
  /** What the server keeps in all (in memory). */
  totalBytes: number;
  totalPictures: number;
  /** Uploads on their way at once, in all and per user. */
  concurrent: number;
  concurrentPerUser: number;
}

const MB = 1024 * 1024;

export const UPLOAD_LIMITS: UploadLimits = {
  fileBytes: 10 * MB,
  filesPerRequest: 9,
  userBytes: 50 * MB,
  userPictures: 100,
  totalBytes: 200 * MB,
  totalPictures: 2000,
  concurrent: 4,
  concurrentPerUser: 2,
};

/** Room left for one user's next pictures: the user's own quota, and the server's. */
export interface Room {
  bytes: number;
  pictures: number;
}

/**
 * Uploaded pictures of one server instance, in memory, under random file names. A full quota
 * refuses new pictures: nothing kept is ever dropped to make room, so a picture in use (an
 * avatar, a review's pictures) stays.
 */
export class PictureStore {
  private readonly pictures = new Map<string, StoredPicture>();
  private readonly usage = new Map<number, Room>();
  private total: Room = { bytes: 0, pictures: 0 };
  private running = 0;
  private readonly runningByUser = new Map<number, number>();

  constructor(readonly limits: UploadLimits) {}

  /**
   * Counts an upload of the user as on its way; answers the function that ends it, or the
   * message of a refusal when too many are on their way.
   */
  begin(owner: number): (() => void) | string {
    const own = this.runningByUser.get(owner) ?? 0;
    if (own >= this.limits.concurrentPerUser) return '图片正在上传，请稍后再试';
    if (this.running >= this.limits.concurrent) return '上传的人较多，请稍后再试';
    this.running += 1;
    this.runningByUser.set(owner, own + 1);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.running -= 1;
      const left = (this.runningByUser.get(owner) ?? 1) - 1;
      if (left > 0) this.runningByUser.set(owner, left);
      else this.runningByUser.delete(owner);
    };
  }

  /** What the user may still add. */
  roomFor(owner: number): Room {
    const used = this.usage.get(owner) ?? { bytes: 0, pictures: 0 };
    const { limits, total } = this;
    return {
      bytes: Math.min(limits.userBytes - used.bytes, limits.totalBytes - total.bytes),
      pictures: Math.min(
        limits.userPictures - used.pictures,
        limits.totalPictures - total.pictures,
      ),
    };
  }

  /**
   * Keeps the user's pictures, all or none; answers their file names, or `undefined` when they
   * no longer fit (another upload of the user took the room meanwhile).
   */
  addAll(
    owner: number,
    files: readonly { bytes: Buffer; kind: { type: string; ext: string } }[],
  ): string[] | undefined {
    const room = this.roomFor(owner);
    const bytes = files.reduce((sum, file) => sum + file.bytes.length, 0);
    if (bytes > room.bytes || files.length > room.pictures) return undefined;
    const used = this.usage.get(owner) ?? { bytes: 0, pictures: 0 };
    this.usage.set(owner, { bytes: used.bytes + bytes, pictures: used.pictures + files.length });
    this.total = { bytes: this.total.bytes + bytes, pictures: this.total.pictures + files.length };
    return files.map(({ bytes: content, kind }) => {
      const name = `${randomBytes(12).toString('hex')}.${kind.ext}`;
      this.pictures.set(name, { type: kind.type, bytes: content, owner });
      return name;
    });
  }

  /** Uploads on their way now. */
  get uploading(): number {
    return this.running;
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
    store = new PictureStore(state.uploadLimits);
    stores.set(state, store);
  }
  return store;
}
