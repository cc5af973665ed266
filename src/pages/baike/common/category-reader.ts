/**
 * The reader of an article from a category list (`baikeinfo`) or from search
 * results (`baikesearchinfo`): fetches the article the host handed over,
 * shows heading, date line and text, and publishes title, markup, share
 * text and neighbours. Only the neighbours differ: the category reader takes
 * them from the reply, the search reader from the result's id list.
 */
import { host } from '../../../host/bridge.ts';
import { readArticleReply } from '../../../baike/article-reply.ts';
import { shareText } from '../../../baike/post-content.ts';
import { neighboursFromReply, neighboursInList } from '../../../baike/neighbours.ts';
import { articleMarkup, failureMarkup, publish, publishNeighbours, requestArticle, showText, startReader, trimmedTitle, withCleaner } from './reader.ts';

export type NeighbourSource = 'reply' | 'search';

export function openArticleReader(neighbourSource: NeighbourSource): void {
  const elements = startReader();
  requestArticle(elements, host().getBaikeId(), (data) => {
    const reply = readArticleReply(data);
    if (!reply.ok) {
      // Nothing is published: the keys keep describing the article shown before.
      showText(elements, failureMarkup());
      return;
    }
    const { article } = reply;
    withCleaner(elements, (clean) => {
      const markup = articleMarkup(clean, article);
      publish('titlenow', trimmedTitle(article));
      publish('contentnow', markup.text);
      publish('sharenow', shareText(article.content));
      publishNeighbours(neighbourSource === 'reply' ? neighboursFromReply(reply) : neighboursInList(host().getBaikeIdlist(), article.id));
      showText(elements, markup);
    });
  });
}
