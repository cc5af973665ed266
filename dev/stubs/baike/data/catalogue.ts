/**
 * The stub encyclopedia: its category tree and articles, and the lookups that
 * the stub routes answer from. Article ids are numbered from 801 in the order
 * the categories list them; an article's neighbours are the articles before
 * and after it in its category.
 *
 * The tree, three levels deep where it is deepest:
 *   健康百科 → 常见病防治 → 感冒与发烧, 肠胃与消化, 口腔与眼睛; 急救常识; 睡眠与运动
 *   美食厨房 → 家常菜谱; 厨房小窍门 (46 articles, three pages); 食品安全
 *   科学常识 → 天文与地理 → 天文, 地理; 物理与化学; 动物与植物; 科学新知 (no articles yet)
 *   历史人文 → 中国古代史; 传统节日
 *   笑话大全 ("joke")
 */
import { COLDS, DIGESTION, EYES_AND_TEETH, FIRST_AID, SLEEP_AND_EXERCISE } from './articles-health.ts';
import { FOOD_SAFETY, KITCHEN_TIPS, RECIPES } from './articles-kitchen.ts';
import { ASTRONOMY, GEOGRAPHY, NATURE, PHYSICS_AND_CHEMISTRY } from './articles-science.ts';
import { ANCIENT_HISTORY, FESTIVALS, JOKES } from './articles-culture.ts';
import type { CategorySource } from './types.ts';
import { shiftDates } from '../../clock.ts';

export const CATEGORIES = [
  { key: '1', name: '健康百科', parent: null },
  { key: '11', name: '常见病防治', parent: '1' },
  { key: '111', name: '感冒与发烧', parent: '11', newest: '2014-05-20', articles: COLDS },
  { key: '112', name: '肠胃与消化', parent: '11', newest: '2014-05-12', articles: DIGESTION },
  { key: '113', name: '口腔与眼睛', parent: '11', newest: '2014-04-28', articles: EYES_AND_TEETH },
  { key: '12', name: '急救常识', parent: '1', newest: '2014-05-18', articles: FIRST_AID },
  { key: '13', name: '睡眠与运动', parent: '1', newest: '2014-05-02', articles: SLEEP_AND_EXERCISE },
  { key: '2', name: '美食厨房', parent: null },
  { key: '21', name: '家常菜谱', parent: '2', newest: '2014-05-16', articles: RECIPES },
  { key: '22', name: '厨房小窍门', parent: '2', newest: '2014-06-10', articles: KITCHEN_TIPS },
  { key: '23', name: '食品安全', parent: '2', newest: '2014-04-20', articles: FOOD_SAFETY },
  { key: '3', name: '科学常识', parent: null },
  { key: '31', name: '天文与地理', parent: '3' },
  { key: '311', name: '天文', parent: '31', newest: '2014-03-30', articles: ASTRONOMY },
  { key: '312', name: '地理', parent: '31', newest: '2014-03-22', articles: GEOGRAPHY },
  { key: '32', name: '物理与化学', parent: '3', newest: '2014-04-08', articles: PHYSICS_AND_CHEMISTRY },
  { key: '33', name: '动物与植物', parent: '3', newest: '2014-04-14', articles: NATURE },
  { key: '34', name: '科学新知', parent: '3', newest: '2014-06-01', articles: [] },
  { key: '4', name: '历史人文', parent: null },
  { key: '41', name: '中国古代史', parent: '4', newest: '2014-02-26', articles: ANCIENT_HISTORY },
  { key: '42', name: '传统节日', parent: '4', newest: '2014-06-02', articles: FESTIVALS },
  { key: 'joke', name: '笑话大全', parent: null, newest: '2014-06-12', articles: JOKES },
] satisfies readonly CategorySource[];

export interface StubArticle {
  readonly ID: string;
  readonly category: string;
  readonly post_title: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  readonly post_date: string;
  readonly post_content: string;
}

const FIRST_ID = 801;
const DAY_MS = 86_400_000;

/** The day `daysBack` days before a "yyyy-MM-dd" day, with a time of day that varies by article. */
function publicationDate(newest: string, daysBack: number, index: number): string {
  const day = new Date(Date.parse(`${newest}T00:00:00Z`) - daysBack * DAY_MS).toISOString().slice(0, 10);
  const hour = String(8 + ((index * 5) % 12)).padStart(2, '0');
  const minute = String((index * 17) % 60).padStart(2, '0');
  return `${day} ${hour}:${minute}:00`;
}

function numberArticles(): StubArticle[] {
  const articles: StubArticle[] = [];
  for (const category of CATEGORIES as readonly CategorySource[]) {
    (category.articles ?? []).forEach((text, index) => {
      articles.push({
        ID: String(FIRST_ID + articles.length),
        category: category.key,
        post_title: text.title,
        post_date: publicationDate(category.newest ?? '2014-01-01', index * 2, articles.length),
        post_content: text.content,
      });
    });
  }
  return articles;
}

export const ARTICLES: readonly StubArticle[] = numberArticles();

/** The day of the newest article as written; the service answers it as yesterday on the device's clock. */
const NEWEST_DAY = ARTICLES.map((article) => article.post_date.slice(0, 10)).sort().pop() ?? '2014-01-01';

/** An article's publication date as the service gives it, the whole catalogue moved so that its newest article is a day old. */
export function publishedOn(article: StubArticle, now?: Date): string {
  return shiftDates(article.post_date, NEWEST_DAY, 1, now);
}

export function findCategory(key: string): CategorySource | undefined {
  return (CATEGORIES as readonly CategorySource[]).find((category) => category.key === key);
}

export function childrenOf(key: string): CategorySource[] {
  return (CATEGORIES as readonly CategorySource[]).filter((category) => category.parent === key);
}

export function articlesIn(key: string): StubArticle[] {
  return ARTICLES.filter((article) => article.category === key);
}

export function findArticle(id: string): StubArticle | undefined {
  return ARTICLES.find((article) => article.ID === id);
}

/** The articles before and after one in its category. */
export function neighboursOf(article: StubArticle): { prev?: StubArticle; next?: StubArticle } {
  const siblings = articlesIn(article.category);
  const index = siblings.indexOf(article);
  return { prev: siblings[index - 1], next: siblings[index + 1] };
}

/** The articles whose title or text (without markup) contains the keyword, case aside, in catalogue order. */
export function searchArticles(keyword: string): StubArticle[] {
  const wanted = keyword.trim().toLowerCase();
  if (!wanted) return [];
  return ARTICLES.filter((article) =>
    `${article.post_title}\n${article.post_content.replace(/<[^>]+>/g, '')}`.toLowerCase().includes(wanted),
  );
}
