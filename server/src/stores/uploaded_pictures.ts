import { randomBytes } from 'node:crypto';
import type { UploadLimits } from '../http/limits';
import { orders } from './orders';
import { refunds } from './refunds';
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
  /** When it was uploaded (the server's clock, ms). */
  uploadedAt: number;
}

/** Room left for one user's next pictures: the user's own quota, and the server's. */
export interface Room {
  bytes: number;
  pictures: number;
}

/** An upload cut off for bringing too little for too long. */
export class UploadTooSlow extends Error {
  constructor() {
    super('网络太慢，图片上传已中断，请稍后重试');
    this.name = 'UploadTooSlow';
  }
}

/** An upload on its way, holding one of the places. */
export class Upload {
  private bytes = 0;
  private ended = false;
  private readonly cutOff: Promise<never>;
  private cutNow: (error: Error) => void = () => {};

  constructor(
    private readonly startedAt: number,
    private readonly release: () => void,
  ) {
    this.cutOff = new Promise<never>((_resolve, reject) => {
      this.cutNow = reject;
    });
    // Nobody need be waiting on it when the cut comes.
    this.cutOff.catch(() => {});
  }

  /** Counts bytes of the form that arrived. */
  received(bytes: number): void {
    this.bytes += bytes;
  }

  /** Rejects with the refusal once the upload is cut off for being too slow. */
  get cut(): Promise<never> {
    return this.cutOff;
  }

  /** Frees the place; called when the upload is answered, at once when it is cut off. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.release();
  }

  /** True when the upload had time enough and brought too little in it. */
  isTooSlow(now: number, limits: UploadLimits): boolean {
    const elapsed = now - this.startedAt;
    return (
      elapsed >= limits.slowAfterMs && this.bytes < (limits.minBytesPerSecond * elapsed) / 1000
    );
  }

  cutOffNow(): void {
    this.end();
    this.cutNow(new UploadTooSlow());
  }
}

/** Where the store learns which pictures its users' records name, and the time. */
export interface PictureStoreContext {
  /** The server's clock, in ms. */
  now: () => number;
  /** The addresses of pictures that the user's records name (avatar, reviews, refunds). */
  addressesNamedBy: (owner: number) => Iterable<string>;
}

/**
 * Uploaded pictures of one server instance, in memory, under random file names. A full quota
 * refuses new pictures; a picture that its owner's records name (an avatar, a review's pictures)
 * is never dropped to make room, and one they do not name is dropped once it is older than
 * `unnamedKeepMs`, so that abandoned uploads cannot keep the store full.
 */
export class PictureStore {
  /** In the order they came, so the oldest are found at the front. */
  private readonly pictures = new Map<string, StoredPicture>();
  private readonly usage = new Map<number, Room>();
  private total: Room = { bytes: 0, pictures: 0 };
  private readonly running = new Set<Upload>();
  private readonly runningByUser = new Map<number, number>();

  constructor(
    readonly limits: UploadLimits,
    private readonly context: PictureStoreContext,
  ) {}

  /**
   * Counts an upload of the user as on its way; answers it, or the message of a refusal when
   * too many are on their way even once the too slow ones are cut off.
   */
  begin(owner: number): Upload | string {
    this.dropUnnamed();
    if (!this.hasPlaceFor(owner)) this.cutSlow();
    if (!this.hasPlaceFor(owner))
      return (this.runningByUser.get(owner) ?? 0) >= this.limits.concurrentPerUser
        ? '图片正在上传，请稍后再试'
        : '上传的人较多，请稍后再试';
    this.runningByUser.set(owner, (this.runningByUser.get(owner) ?? 0) + 1);
    const upload = new Upload(this.context.now(), () => {
      this.running.delete(upload);
      const left = (this.runningByUser.get(owner) ?? 1) - 1;
      if (left > 0) this.runningByUser.set(owner, left);
      else this.runningByUser.delete(owner);
    });
    this.running.add(upload);
    return upload;
  }

  /** Cuts off the uploads that brought too little for too long, freeing their places. */
  cutSlow(): void {
    const now = this.context.now();
    for (const upload of [...this.running])
      if (upload.isTooSlow(now, this.limits)) upload.cutOffNow();
  }

  private hasPlaceFor(owner: number): boolean {
    return (
      this.running.size < this.limits.concurrent &&
      (this.runningByUser.get(owner) ?? 0) < this.limits.concurrentPerUser
    );
  }

  /** Drops the pictures older than `unnamedKeepMs` that no record of their owner names. */
  private dropUnnamed(): void {
    const before = this.context.now() - this.limits.unnamedKeepMs;
    const oldest = this.pictures.values().next();
    if (oldest.done === true || oldest.value.uploadedAt > before) return;
    const namedBy = new Map<number, Set<string>>();
    for (const [name, picture] of this.pictures) {
      if (picture.uploadedAt > before) break;
      let named = namedBy.get(picture.owner);
      if (named === undefined) {
        named = new Set([...this.context.addressesNamedBy(picture.owner)].map(pictureNameOf));
        namedBy.set(picture.owner, named);
      }
      if (!named.has(name)) this.drop(name, picture);
    }
  }

  private drop(name: string, picture: StoredPicture): void {
    this.pictures.delete(name);
    const used = this.usage.get(picture.owner) ?? { bytes: 0, pictures: 0 };
    this.usage.set(picture.owner, {
      bytes: used.bytes - picture.bytes.length,
      pictures: used.pictures - 1,
    });
    this.total = {
      bytes: this.total.bytes - picture.bytes.length,
      pictures: this.total.pictures - 1,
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
    const uploadedAt = this.context.now();
    return files.map(({ bytes: content, kind }) => {
      const name = `${randomBytes(12).toString('hex')}.${kind.ext}`;
      this.pictures.set(name, { type: kind.type, bytes: content, owner, uploadedAt });
      return name;
    });
  }

  /** Uploads on their way now. */
  get uploading(): number {
    return this.running.size;
  }

  get(name: string): StoredPicture | undefined {
    return this.pictures.get(name);
  }
}

/** The file name a picture address ends with ("…/uploads/ab12.png" → "ab12.png"). */
function pictureNameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

const stores = new WeakMap<ServerState, PictureStore>();

/** This server instance's uploaded pictures. */
export function uploadedPictures(state: ServerState): PictureStore {
  let store = stores.get(state);
  if (store === undefined) {
    store = new PictureStore(state.uploadLimits, {
      now: () => state.now().getTime(),
      addressesNamedBy: (owner) => picturesNamedBy(state, owner),
    });
    stores.set(state, store);
  }
  return store;
}

/** Every picture address the user's records keep: the avatar, review and refund pictures. */
function* picturesNamedBy(state: ServerState, owner: number): Generator<string> {
  const avatar = state.users.byId(owner)?.avatar;
  if (avatar !== undefined) yield avatar;
  for (const order of orders(state).listOf(owner)) yield* order.review?.commentImg ?? [];
  for (const refund of refunds(state).listOf(owner)) yield* refund.refundPicList;
}
