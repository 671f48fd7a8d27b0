import { PagedBean, readPageStrict } from './paged_bean';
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

/** One page of audio lessons (answer of "/audioFrequency/audioFrequencyList"); a value of the wrong type makes it unreadable. */
export class AudioFrequencyBean extends PagedBean<AudioFrequencyBody> {
  static fromJson(json: unknown): AudioFrequencyBean {
    return new AudioFrequencyBean(readPageStrict(json, AudioFrequencyBody));
  }
}
