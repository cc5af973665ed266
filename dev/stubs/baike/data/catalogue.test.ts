import { describe, expect, test } from 'vitest';
import { ARTICLES, CATEGORIES, articlesIn, childrenOf, findArticle, findCategory, neighboursOf, searchArticles } from './catalogue.ts';

const depth = (key: string): number => {
  const category = findCategory(key);
  return category?.parent ? 1 + depth(category.parent) : 1;
};

describe('stub encyclopedia catalogue', () => {
  test('keys and ids are unique, and every parent exists and holds no articles of its own', () => {
    expect(new Set(CATEGORIES.map((category) => category.key)).size).toBe(CATEGORIES.length);
    expect(new Set(ARTICLES.map((article) => article.ID)).size).toBe(ARTICLES.length);
    for (const category of CATEGORIES) {
      if (category.parent === null) continue;
      const parent = findCategory(category.parent);
      expect(parent, category.key).toBeDefined();
      expect(parent && 'articles' in parent, `${category.parent} holds sub-categories`).toBe(false);
    }
  });

  test('a category either holds articles or sub-categories', () => {
    for (const category of CATEGORIES) {
      const holdsArticles = 'articles' in category;
      expect(holdsArticles ? childrenOf(category.key) : articlesIn(category.key), category.key).toEqual([]);
      if (!holdsArticles) expect(childrenOf(category.key).length, category.key).toBeGreaterThan(0);
    }
  });

  test('the tree is three levels deep, one list pages three times and a joke category exists', () => {
    expect(Math.max(...CATEGORIES.map((category) => depth(category.key)))).toBeGreaterThanOrEqual(3);
    expect(Math.max(...CATEGORIES.map((category) => articlesIn(category.key).length))).toBeGreaterThanOrEqual(45);
    expect(findCategory('joke')?.parent).toBeNull();
    expect(articlesIn('joke').length).toBeGreaterThan(0);
  });

  test('articles have a date-time, a title and text, and are newest first in their category', () => {
    for (const article of ARTICLES) {
      expect(article.post_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
      expect(article.post_title.trim()).not.toBe('');
      expect(article.post_content.trim()).not.toBe('');
    }
    for (const category of CATEGORIES) {
      const days = articlesIn(category.key).map((article) => article.post_date.slice(0, 10));
      expect(days, category.key).toEqual([...days].sort().reverse());
    }
  });

  test('neighbours are the articles before and after in the category', () => {
    const [first, second] = articlesIn('111');
    expect(first && neighboursOf(first)).toEqual({ prev: undefined, next: second });
    expect(second && neighboursOf(second).prev).toBe(first);
    expect(findArticle('801')).toBe(first);
  });

  test('search looks at titles and text without markup', () => {
    expect(searchArticles('饺子').map((article) => article.post_title)).toContain('煮饺子不破皮的窍门');
    expect(searchArticles('strong')).toEqual([]);
    expect(searchArticles('  ')).toEqual([]);
    expect(searchArticles('水').length).toBeGreaterThan(20);
  });
});
