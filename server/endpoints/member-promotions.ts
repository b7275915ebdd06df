import { ok, refuse, type ApiRegistry } from '../app-server';
import { originOf } from '../layout';
import { PROMOTION_FOLDER, PROMOTION_TYPES, SEED_PROMOTIONS } from '../seed/promotions';
import { ACTIVITY_PATH } from './lobby-catalogue';

// The promotions page: every promotion with its pictures and link, and the types that make the
// page's tabs. Open to anybody; only the Chinese list exists.

export const PROMOTION_ACTIVITY = `${ACTIVITY_PATH}daily`;

export function register(api: ApiRegistry): void {
  api.post(
    '/app/getPromotions',
    (ctx) => {
      if (ctx.body.languageType !== 'CN') return refuse('1006', '不支持的语言');
      const image = originOf('image', ctx.portBase) + PROMOTION_FOLDER;
      const preferentialList = SEED_PROMOTIONS.map((p) => {
        const row: Record<string, string> = {
          offers: p.offers,
          imgName: `${image}/${p.list}`,
          imgName2: `${image}/${p.detail}`,
        };
        if (p.link === '') row.link = '';
        if (p.link === 'activity') row.link = originOf(ctx.host, ctx.portBase) + PROMOTION_ACTIVITY;
        return row;
      });
      return ok({ preferentialList, preferentialTypeList: PROMOTION_TYPES.map((t) => ({ ...t })) });
    },
    { required: ['languageType'] },
  );
}
