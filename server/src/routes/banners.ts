import type { FastifyInstance } from 'fastify';
import { absoluteUrl } from '../http/absolute_url';
import { banners } from '../stores/banners';
import { success } from '../http/envelope';
import type { ServerState } from '../stores/state';
import { BadRequest, Fields } from '../http/validate';

/** The banner types: 1 courses tab, 2 recommend tab, 3 mall tab, 4 community tab. */
const BANNER_TYPES: ReadonlySet<number> = new Set([1, 2, 3, 4]);

/** The banners of one tab page, in their position order. Open to everybody. */
export function register(app: FastifyInstance, state: ServerState): void {
  app.get('/homePage/chart/:type', async (request) => {
    const type = Fields.query(request.params).int('type');
    if (!BANNER_TYPES.has(type)) throw new BadRequest('轮播图类型应为 1 到 4');
    return success(
      banners(state)
        .filter((banner) => banner.bannerType === type)
        .sort((a, b) => a.bannerPosition - b.bannerPosition)
        .map((banner) => ({
          ...banner,
          bannerPicture: absoluteUrl(request, banner.bannerPicture),
        })),
    );
  });
}
