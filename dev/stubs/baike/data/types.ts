/** Shapes of the stub encyclopedia's sample data. */

/** An article as written: its title and its text as markup, line feeds where lines break. */
export interface ArticleText {
  readonly title: string;
  readonly content: string;
}

/** A category of the tree; a category without `articles` holds sub-categories. */
export interface CategorySource {
  /** The category key (`term_id`); "joke" for the jokes. */
  readonly key: string;
  readonly name: string;
  /** The key of the parent category; null for a top-level category. */
  readonly parent: string | null;
  /** The articles, newest first; absent for a category of sub-categories. */
  readonly articles?: readonly ArticleText[];
  /** The publication day of the newest article ("yyyy-MM-dd"); each further article is two days older. */
  readonly newest?: string;
}
