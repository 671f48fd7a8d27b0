import { BannerBean } from '../model/BannerBean';
import { CustomerServiceBean } from '../model/CustomerServiceBean';
import { FileBean } from '../model/FileBean';
import { ApiService } from '../service/api_service';
import type { UploadFile } from '../service/upload_file';
import { ChangeNotifier } from '../utils/change_notifier';
import { FeedRetries } from './feed_retries';
import { takeAnswer, takeReply } from './take_answer';

/** What one upload came to, handed to its own caller. */
export interface UploadOutcome {
  /** True only when this upload was answered with code 200 and readable addresses. */
  readonly ok: boolean;
  /** The addresses of this upload's pictures; empty unless `ok`. */
  readonly picture: readonly string[];
}

/**
 * The state that several features share: the banners of the four tab pages, the last picture
 * upload, the feedback form and the customer-service answers.
 */
export class CommonProvide extends ChangeNotifier {
  /** Banners of type 1, the courses tab. */
  bannerList: readonly BannerBean[] = [];
  /** Banners of type 2, the recommend tab. */
  recommendBannerList: readonly BannerBean[] = [];
  /** Banners of type 4, the community tab. */
  communityBannerList: readonly BannerBean[] = [];
  /** Banners of type 3, the mall tab. */
  goodsBannerList: readonly BannerBean[] = [];
  /** The pictures of the last upload; emptied when a new upload starts. */
  fileBean = new FileBean();
  customerServiceList: readonly CustomerServiceBean[] = [];

  /** The waiting retry of each banner feed: never more than one per type. */
  private readonly bannerRetries = new FeedRetries<number>();

  /**
   * Loads the banners of one tab (type 1 courses, 2 recommend, 3 mall, 4 community). Code 200 replaces that type's list and notifies; another
   * code changes nothing. A failed request is tried again after two seconds until one gets
   * through, with at most one retry waiting per type however often the tabs ask.
   */
  getBannerList(type: number): void {
    takeAnswer(this, ApiService.instance.getBannerList(type), {
      what: 'banner',
      parse: (data) => BannerBean.listFromJson(data),
      apply: (banners) => this.setBanners(type, banners),
      // An unreadable answer leaves the tab without any banners, not with the old ones.
      onUnreadable: () => this.setBanners(type, []),
      // A tab page made anew while a retry waits must not start a second chain for its feed.
      onError: () => this.bannerRetries.schedule(type, () => this.getBannerList(type)),
    });
  }

  /**
   * Uploads pictures, one "path" part each. `onDone` runs once the request is over, after any
   * answer or failure, and learns whether this upload succeeded and with which addresses;
   * `fileBean` never keeps an earlier upload's addresses once a new one has started.
   */
  uploadPicture(files: readonly UploadFile[], onDone?: (outcome: UploadOutcome) => void): void {
    this.fileBean = new FileBean();
    let picture: readonly string[] = [];
    takeAnswer(this, ApiService.instance.uploadPicture({ path: files }), {
      what: 'upload',
      parse: (data) => FileBean.fromJson(data),
      apply: (bean) => {
        this.fileBean = bean;
        picture = bean.picture ?? [];
      },
      onDone: (ok) => onDone?.({ ok, picture }),
    });
  }

  /**
   * Sends the feedback form; `onDone(ok)` runs once the request is over, `ok` when the server
   * took it (code 200).
   */
  userFeedBack(images: readonly string[], content: string, onDone: (ok: boolean) => void): void {
    takeReply(ApiService.instance.userFeedBack({ content, feedBackImage: images }), { onDone });
  }

  /** Loads the customer-service answers; code 200 replaces the list and notifies. */
  customerService(): void {
    takeAnswer(this, ApiService.instance.customerService(), {
      what: 'customer service',
      parse: (data) => CustomerServiceBean.listFromJson(data),
      apply: (entries) => {
        this.customerServiceList = entries;
      },
      onUnreadable: () => {
        this.customerServiceList = [];
      },
    });
  }

  /** Stops waiting retries along with the holder. */
  override dispose(): void {
    this.bannerRetries.cancelAll();
    super.dispose();
  }

  private setBanners(type: number, banners: readonly BannerBean[]): void {
    if (type === 1) this.bannerList = banners;
    else if (type === 2) this.recommendBannerList = banners;
    else if (type === 3) this.goodsBannerList = banners;
    else if (type === 4) this.communityBannerList = banners;
  }
}
