import { instanceFixture } from './instance_fixture';
import { Fields } from '../http/validate';

/** One banner of a tab page, as kept in the fixture ("bannerPicture" a "/media/…" path). */
export interface BannerRecord {
  id: number;
  bannerType: number;
  bannerPosition: number;
  bannerName: string;
  bannerRemarks: string;
  bannerPicture: string;
  bannerUrl: string;
  bannerWeight: number;
  bannerStatus: number;
  bannerClickCount: number;
  createDate: number;
  updateDate: number;
}

function parseBanners(json: unknown): BannerRecord[] {
  return Fields.fixtureList(json, 'banners').map((entry) => ({
    id: entry.int('id'),
    bannerType: entry.int('bannerType'),
    bannerPosition: entry.int('bannerPosition'),
    bannerName: entry.text('bannerName'),
    bannerRemarks: entry.text('bannerRemarks'),
    bannerPicture: entry.text('bannerPicture'),
    bannerUrl: entry.text('bannerUrl'),
    bannerWeight: entry.int('bannerWeight'),
    bannerStatus: entry.int('bannerStatus'),
    bannerClickCount: entry.int('bannerClickCount'),
    createDate: entry.int('createDate'),
    updateDate: entry.int('updateDate'),
  }));
}

/** This server instance's banners of the four tab pages. */
export const banners = instanceFixture('banners', parseBanners);
