import { defineRecord } from './define_record';
import { strict } from './json_readers';

/**
 * One banner of a tab page. The views show `bannerPicture` only. An absent or null key leaves
 * its field empty; a value of another type (or a banner that is no object) is unreadable.
 */
export class BannerBean extends defineRecord({
  bannerClickCount: strict.int,
  bannerName: strict.text,
  /** Address of the banner's picture. */
  bannerPicture: strict.text,
  bannerPosition: strict.int,
  bannerRemarks: strict.text,
  bannerStatus: strict.int,
  /** 1 courses tab, 2 recommend tab, 3 mall tab, 4 community tab. */
  bannerType: strict.int,
  bannerUrl: strict.text,
  bannerWeight: strict.int,
  createDate: strict.int,
  id: strict.int,
  updateDate: strict.int,
}) {}
