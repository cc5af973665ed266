/**
 * 收藏的文章: the reader of a favourite. The host keeps each favourite's
 * markup and share text; a favourite with stored markup opens without any
 * request, one without is fetched and shown as heading and text only. The
 * neighbours are the favourites before and after it. Title and markup are
 * not published from here, only the share text and the neighbours.
 */
import { host } from '../../../host/bridge.ts';
import { kit } from '../../../kit/global.ts';
import { readArticleReply } from '../../../baike/article-reply.ts';
import { cutToLimit, shareText } from '../../../baike/post-content.ts';
import { neighboursInList } from '../../../baike/neighbours.ts';
import { failureMarkup, plainArticleMarkup, publish, publishNeighbours, requestArticle, showText, startReader } from '../common/reader.ts';

const elements = startReader();
const bridge = host();
const id = String(bridge.getBaikeId() ?? '');
const storedMarkup = String(bridge.baikeFavInfo(id, 'content') ?? '');
const storedShare = String(bridge.baikeFavInfo(id, 'share') ?? '');
publishNeighbours(neighboursInList(String(bridge.getBaikeFavlist() ?? ''), id));

if (storedMarkup !== '') {
  // The host's own copy of what a reader published: shown as it was stored.
  showText(elements, kit.raw(storedMarkup));
  publish('sharenow', cutToLimit(storedShare));
} else {
  requestArticle(elements, id, (data) => {
    const reply = readArticleReply(data);
    if (!reply.ok) {
      showText(elements, failureMarkup());
      return;
    }
    publish('sharenow', shareText(reply.article.content));
    showText(elements, plainArticleMarkup(reply.article));
  });
}
