import { compact, strict } from './json_readers';
import type { JsonObject } from './json_readers';

/** The fields of one audio lesson; every one may be absent. */
export interface AudioFrequencyBodyFields {
  readonly audioAuthor?: string;
  readonly audioFrequencyId?: number;
  /** Address of the cover picture. */
  readonly audioImage?: string;
  readonly audioName?: string;
  /** Address of the audio itself. */
  readonly audioUrl?: string;
  readonly createDate?: number;
  readonly deleted?: number;
  readonly updateDate?: number;
}

/** One audio lesson. */
export class AudioFrequencyBody implements AudioFrequencyBodyFields {
  readonly audioAuthor?: string;
  readonly audioFrequencyId?: number;
  readonly audioImage?: string;
  readonly audioName?: string;
  readonly audioUrl?: string;
  readonly createDate?: number;
  readonly deleted?: number;
  readonly updateDate?: number;

  constructor(fields: AudioFrequencyBodyFields = {}) {
    this.audioAuthor = fields.audioAuthor;
    this.audioFrequencyId = fields.audioFrequencyId;
    this.audioImage = fields.audioImage;
    this.audioName = fields.audioName;
    this.audioUrl = fields.audioUrl;
    this.createDate = fields.createDate;
    this.deleted = fields.deleted;
    this.updateDate = fields.updateDate;
  }

  static fromJson(json: JsonObject): AudioFrequencyBody {
    return new AudioFrequencyBody({
      audioAuthor: strict.text(json, 'audioAuthor'),
      audioFrequencyId: strict.int(json, 'audioFrequencyId'),
      audioImage: strict.text(json, 'audioImage'),
      audioName: strict.text(json, 'audioName'),
      audioUrl: strict.text(json, 'audioUrl'),
      createDate: strict.int(json, 'createDate'),
      deleted: strict.int(json, 'deleted'),
      updateDate: strict.int(json, 'updateDate'),
    });
  }

  toJson(): Record<string, unknown> {
    return compact({
      audioAuthor: this.audioAuthor,
      audioFrequencyId: this.audioFrequencyId,
      audioImage: this.audioImage,
      audioName: this.audioName,
      audioUrl: this.audioUrl,
      createDate: this.createDate,
      deleted: this.deleted,
      updateDate: this.updateDate,
    });
  }
}

/** One page of audio lessons (answer of "/audioFrequency/audioFrequencyList"). */
export class AudioFrequencyBean {
  constructor(
    readonly body?: readonly AudioFrequencyBody[],
    readonly currentPage?: number,
    readonly pageSize?: number,
    readonly total?: number,
    readonly totalPage?: number,
  ) {}

  /** Absent or null keys stay absent; a value of another type makes it unreadable (`JsonShapeError`). */
  static fromJson(json: unknown): AudioFrequencyBean {
    const record = strict.record(json, 'data');
    return new AudioFrequencyBean(
      strict.list(record, 'body', AudioFrequencyBody.fromJson),
      strict.int(record, 'currentPage'),
      strict.int(record, 'pageSize'),
      strict.int(record, 'total'),
      strict.int(record, 'totalPage'),
    );
  }

  toJson(): Record<string, unknown> {
    return compact({
      body: this.body?.map((item) => item.toJson()),
      currentPage: this.currentPage,
      pageSize: this.pageSize,
      total: this.total,
      totalPage: this.totalPage,
    });
  }
}
