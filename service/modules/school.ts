// School pages and the product look-up of scanned bar codes.
import { fail, fieldInt, fieldText, ok, pickFields, type RouteTable, type Texts } from '../api';
import { escapeHtml } from '../replies';
import { RANK_PEERS } from '../seed/rank';
import { PRODUCTS, SCHOOL_PAGES } from '../seed/school';
import type { ServiceState } from '../state';

/**
 * `satisfies` checks each entry against Texts yet keeps the exact keys, so a misspelt message name
 * fails to compile.
 */
const T = {
  noSchool: { en: 'No such school.', zh: '没有此学校。', ja: 'その学校はありません。' },
  badCode: { en: 'This is not an EAN-13 bar code.', zh: '这不是 EAN-13 条形码。', ja: 'これは EAN-13 バーコードではありません。' },
  noProduct: { en: 'No product has this bar code.', zh: '没有此条形码对应的商品。', ja: 'このバーコードの商品はありません。' },
} satisfies Record<string, Texts>;

/** A picture of a product's name, as the look-up service hands it out. */
function namePicture(name: string): string {
  // An estimate of 11 units per character plus 12 at each side, matching the text's x of 12: a
  // name of 3 characters gives 24 + 33 = 57. The length is taken before escaping, so an ampersand
  // counts as one character.
  const width = 24 + name.length * 11;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="40" viewBox="0 0 ${width} 40">` +
    `<rect width="${width}" height="40" rx="6" fill="#f4f1de"/>` +
    `<text x="12" y="27" font-family="sans-serif" font-size="20" fill="#3d405b">${escapeHtml(name)}</text></svg>`
  );
}

export function schoolModule(state: ServiceState): RouteTable {
  // Both maps are built once, when the routes are made, while schools and users are read from the
  // state at each request.
  const pages = new Map(SCHOOL_PAGES.map((p) => [p.school_id, p]));
  const products = new Map(PRODUCTS.map((p) => [p.ean, p]));

  /** What the organisation ranking gives the school: the scores of its members and of the seeded crowd. */
  function scoreOf(schoolId: number): number {
    // Must stay the same sum as the school standings in rank.ts, users and crowd alike. People
    // without a school have null here and match no id; a school without members gets 0.
    let total = 0;
    for (const member of [...state.users.values(), ...RANK_PEERS]) if (member.school_id === schoolId) total += member.score;
    return total;
  }

  return {
    'api/v1/school': (ctx) => {
      const id = fieldInt(ctx.body.id);
      // An id that is no whole number ends in the same not-found answer as an unknown one.
      const school = id === undefined ? undefined : state.schools.get(id);
      if (!school) return fail('codes.kvl.school.view.not_found', ctx.lang, T.noSchool);
      const page = pages.get(school.id);
      // The description falls back to English when the request language has none or an empty one,
      // and to an empty text when the school has no page.
      const record = {
        id: school.id,
        school_name: school.name,
        school_desc: page ? page.desc[ctx.lang] || page.desc.en : '',
        score: scoreOf(school.id),
      };
      return ok('codes.kvl.school.view.success', pickFields(record, ctx.body.fields));
    },

    'api/v1/barcode/query': (ctx) => {
      const code = fieldText(ctx.body.code);
      // Only the form is checked, 13 digits and nothing else; whether such a code exists is
      // decided by the look-up below. So 690123456789, with 12 digits, is invalid, and
      // 6901234567891 is merely not found.
      if (!/^\d{13}$/.test(code)) return fail('codes.kvl.barcode.query.invalid', ctx.lang, T.badCode);
      const product = products.get(code);
      if (!product) return fail('codes.kvl.barcode.query.not_found', ctx.lang, T.noProduct);
      return ok('codes.kvl.barcode.query.success', {
        ean: product.ean,
        titleSrc: `${ctx.baseUrl}api/v1/barcode/title?code=${product.ean}`,
        price: product.price,
        guobie: product.guobie,
        fac_name: product.fac_name,
      });
    },

    'api/v1/barcode/title': {
      page(ctx) {
        // An unknown or absent code still gets a drawable picture, a question mark 24 + 11 = 35
        // wide, with status 404.
        const product = products.get(ctx.query.code ?? '');
        return {
          status: product ? 200 : 404,
          type: 'image/svg+xml',
          body: namePicture(product ? product.name : '?'),
          headers: { 'cache-control': 'public, max-age=3600' },
        };
      },
    },
  };
}
