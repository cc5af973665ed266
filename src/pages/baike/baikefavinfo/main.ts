/**
 * 收藏的文章: the reader of a favourite. The host keeps each favourite's
 * markup and share text; a favourite with stored markup opens without any
 * request (the stored markup passes the allow-list as it is read back), one
 * without is fetched and shown as heading and text only. The
 * neighbours are the favourites before and after it. Title and markup are
 * not published from here, only the share text and the neighbours.
 */
import { host } from '../../../host/bridge.ts';
import { readArticleReply } from '../../../baike/article-reply.ts';
import { cutToLimit, shareText } from '../../../baike/post-content.ts';
import { neighboursInList } from '../../../baike/neighbours.ts';
import { failureMarkup, plainArticleMarkup, publish, publishNeighbours, requestArticle, showStoredArticle, showText, startReader, withCleaner } from '../common/reader.ts';

const elements = startReader();
const bridge = host();
const id = bridge.getBaikeId();
const storedMarkup = bridge.baikeFavInfo(id, 'content');
const storedShare = bridge.baikeFavInfo(id, 'share');
publishNeighbours(neighboursInList(bridge.getBaikeFavlist(), id));

if (storedMarkup !== '') {
  // The host's copy of what a reader published, through the allow-list again.
  showStoredArticle(elements, storedMarkup);
  publish('sharenow', cutToLimit(storedShare));
} else {
  requestArticle(elements, id, (data) => {
    const reply = readArticleReply(data);
    if (!reply.ok) {
      showText(elements, failureMarkup());
      return;
    }
    const { article } = reply;
    withCleaner(elements, (clean) => {
      publish('sharenow', shareText(article.content));
      showText(elements, plainArticleMarkup(clean, article));
    });
  });
}
