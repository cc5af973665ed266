/**
 * Posting a comment on the spot. A comment is sent from the page, one at a
 * time; the host credits its points only once the service has taken it, and
 * a comment that could not be sent stays in the field with a line that
 * offers to send it again.
 */
import { kit } from '../../../kit/global.ts';
import { host } from '../../../host/bridge.ts';
import { contentBase } from '../../../config/settings.ts';
import { readSpot } from '../../../travel/guide/replies.ts';
import { commentPostAddress } from '../../../travel/guide/addresses.ts';
import { SPOT_PATH, serviceAddress } from '../common/guide.ts';
import { commentSpotId, showSpot } from './spot-view.ts';

const commentForm = kit.byId('lv_comment', HTMLFormElement);
const commentText = kit.byId('lv_text', HTMLTextAreaElement);
const commentButton = kit.byId('lv_post', HTMLButtonElement);
const commentStatus = kit.byId('lv_comstatus');

const POSTING_TEXT = '正在提交评论…';
const POSTED_TEXT = '评论提交成功，谢谢您的分享！';
const POST_FAILED_TEXT = '评论提交失败，点击重试';
/** What a comment earns. */
const COMMENT_ACTIVITY = 'lvyou';
const COMMENT_POINTS = '50';

/** Whether a comment is on its way: a second one waits until it has ended. */
let posting = false;

/** The comment's outcome under the button: a note, or the failure line with its retry. */
function showCommentStatus(text: string): void {
  kit.setMarkup(commentStatus, text);
}

/** Redraws the spot with its comments as the service now has them; a failed redraw leaves the page as it is. */
function refreshComments(spotId: string): void {
  kit.request.getJson(serviceAddress(SPOT_PATH), { sid: spotId }, (data) => {
    const found = readSpot(data);
    if (found && found.id === spotId) showSpot(found);
  });
}

/**
 * Sends the typed comment. Nothing is sent for an empty comment (or one of
 * blanks only), for a page without a spot, or while a comment is on its way.
 * Once the service has taken it the host credits the points, the field
 * empties and the comments are drawn again; when it fails or passes its time
 * limit the text stays and the failure line offers to send it again.
 */
function sendComment(): void {
  if (posting) return;
  const content = commentText.value;
  const spotId = commentSpotId();
  if (content.trim() === '' || spotId === '') {
    showCommentStatus('');
    return;
  }
  posting = true;
  commentButton.disabled = true;
  showCommentStatus(POSTING_TEXT);
  const ended = () => {
    posting = false;
    commentButton.disabled = false;
  };
  kit.request.postText(
    commentPostAddress(contentBase),
    { action: 'save', sid: spotId, content },
    () => {
      ended();
      host().updateUserPoints(COMMENT_ACTIVITY, COMMENT_POINTS);
      if (commentText.value === content) commentText.value = '';
      showCommentStatus(POSTED_TEXT);
      refreshComments(spotId);
    },
    () => {
      ended();
      kit.showFailure(commentStatus, sendComment, POST_FAILED_TEXT);
    },
  );
}

commentForm.addEventListener('submit', (event) => {
  // The comment goes through the request layer; the page itself never leaves.
  event.preventDefault();
  sendComment();
});
