import { compact, isJsonObject, readInt, readText } from './json_readers';
import type { JsonObject } from './json_readers';

/** A banner whose JSON does not match the record. */
export class BadBannerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadBannerError';
  }
}

// The shared readers turn a wrong type into "absent"; banners must fail instead, so a key that
// is present (and not null) but unreadable is an error.
function strict<T>(
  json: JsonObject,
  key: string,
  read: (j: JsonObject, k: string) => T | undefined,
  kind: string,
): T | undefined {
  const value = read(json, key);
  if (value === undefined && json[key] !== undefined && json[key] !== null)
    throw new BadBannerError(`"${key}" is not ${kind}`);
  return value;
}

const text = (json: JsonObject, key: string) => strict(json, key, readText, 'a text');
const int = (json: JsonObject, key: string) => strict(json, key, readInt, 'an integer');

/** The fields of a banner; every one may be absent. */
export interface BannerFields {
  readonly bannerClickCount?: number;
  readonly bannerName?: string;
  /** Address of the banner's picture. */
  readonly bannerPicture?: string;
  readonly bannerPosition?: number;
  readonly bannerRemarks?: string;
  readonly bannerStatus?: number;
  /** 1 courses tab, 2 recommend tab, 3 mall tab, 4 community tab. */
  readonly bannerType?: number;
  readonly bannerUrl?: string;
  readonly bannerWeight?: number;
  readonly createDate?: number;
  readonly id?: number;
  readonly updateDate?: number;
}

/** One banner of a tab page. The views show `bannerPicture` only. */
export class BannerBean implements BannerFields {
  readonly bannerClickCount?: number;
  readonly bannerName?: string;
  readonly bannerPicture?: string;
  readonly bannerPosition?: number;
  readonly bannerRemarks?: string;
  readonly bannerStatus?: number;
  readonly bannerType?: number;
  readonly bannerUrl?: string;
  readonly bannerWeight?: number;
  readonly createDate?: number;
  readonly id?: number;
  readonly updateDate?: number;

  constructor(fields: BannerFields = {}) {
    this.bannerClickCount = fields.bannerClickCount;
    this.bannerName = fields.bannerName;
    this.bannerPicture = fields.bannerPicture;
    this.bannerPosition = fields.bannerPosition;
    this.bannerRemarks = fields.bannerRemarks;
    this.bannerStatus = fields.bannerStatus;
    this.bannerType = fields.bannerType;
    this.bannerUrl = fields.bannerUrl;
    this.bannerWeight = fields.bannerWeight;
    this.createDate = fields.createDate;
    this.id = fields.id;
    this.updateDate = fields.updateDate;
  }

  /**
   * Reads one banner. An absent or null key leaves its field empty; a value of another type
   * (or a non-object) throws `BadBannerError`.
   */
  static fromJson(json: unknown): BannerBean {
    if (!isJsonObject(json)) throw new BadBannerError('banner is not a JSON object');
    return new BannerBean({
      bannerClickCount: int(json, 'bannerClickCount'),
      bannerName: text(json, 'bannerName'),
      bannerPicture: text(json, 'bannerPicture'),
      bannerPosition: int(json, 'bannerPosition'),
      bannerRemarks: text(json, 'bannerRemarks'),
      bannerStatus: int(json, 'bannerStatus'),
      bannerType: int(json, 'bannerType'),
      bannerUrl: text(json, 'bannerUrl'),
      bannerWeight: int(json, 'bannerWeight'),
      createDate: int(json, 'createDate'),
      id: int(json, 'id'),
      updateDate: int(json, 'updateDate'),
    });
  }

  /** The same keys as read; fields without a value are left out. */
  toJson(): Record<string, unknown> {
    return compact({
      bannerClickCount: this.bannerClickCount,
      bannerName: this.bannerName,
      bannerPicture: this.bannerPicture,
      bannerPosition: this.bannerPosition,
      bannerRemarks: this.bannerRemarks,
      bannerStatus: this.bannerStatus,
      bannerType: this.bannerType,
      bannerUrl: this.bannerUrl,
      bannerWeight: this.bannerWeight,
      createDate: this.createDate,
      id: this.id,
      updateDate: this.updateDate,
    });
  }
}
