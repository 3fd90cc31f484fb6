import { SearchResult } from '@/search/model/SearchResult';

/** The amulets offered in the home feed's search sheet: Thai name, English name, slug. */
const amuletKeywords = [
  ['พระสมเด็จ', 'Phra Somdej', 'somdej'],
  ['เหรียญหลวงพ่อทวด', 'Luang Phor Thuad Coin', 'luang-phor-thuad'],
  ['พระรอด', 'Phra Rod', 'phra-rod'],
  ['พระนางพญา', 'Phra Nang Phaya', 'nang-phaya'],
  ['พระผงสุพรรณ', 'Phra Phong Suphan', 'phong-suphan'],
] as const;

/** Each keyword opens the amulet category with its "amulet" field set to that amulet. */
export function homeSearchKeywords(tr: (th: string, en: string) => string): SearchResult[] {
  return amuletKeywords.map(
    ([th, en, slug]) =>
      new SearchResult({
        name: tr(th, en),
        filter: { path_to_root: [[{ name: 'พระเครื่อง', slug: 'amulet' }]], amulet: slug },
      }),
  );
}
