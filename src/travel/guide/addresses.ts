/** Addresses of the travel guide outside its own requests: the comment page and the ad service's spot page. */

/** The comment path of the content service; the comment form posts to it too. */
export const COMMENT_PATH = '/lvyou/com/lv_comment2.php';
/** The ad service's page for a keyword. */
export const AD_PATH = '/j10ad/ea2.jsp';

const trimmed = (base: string) => base.replace(/\/+$/, '');

/**
 * The spot's comment page.
 * @example commentPageAddress('/stub/content', '12') // "/stub/content/lvyou/com/lv_comment2.php?sid=12"
 */
export function commentPageAddress(contentBase: string, spotId: string): string {
  return `${trimmed(contentBase)}${COMMENT_PATH}?sid=${encodeURIComponent(spotId)}`;
}

/** Where the comment form posts. */
export function commentPostAddress(contentBase: string): string {
  return `${trimmed(contentBase)}${COMMENT_PATH}`;
}

/**
 * The "更多信息" address: the ad service's page with the app's fixed account
 * parameters (a query text, sent as it stands) and, last, `key` = the spot name.
 * @example adAddress('/stub/partner', 'uid=a&aid=1', '故宫') // "/stub/partner/j10ad/ea2.jsp?uid=a&aid=1&key=%E6%95%85%E5%AE%AB"
 */
export function adAddress(adBase: string, account: string, spotName: string): string {
  const fixed = account.replace(/^[?&]+|&+$/g, '');
  return `${trimmed(adBase)}${AD_PATH}?${fixed === '' ? '' : `${fixed}&`}key=${encodeURIComponent(spotName)}`;
}
