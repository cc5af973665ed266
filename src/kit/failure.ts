/**
 * The failure line: where a request failed, timed out or sent a reply that
 * could not be read, one line "加载失败，点击重试" takes the place of the
 * loader (or of whatever the element showed). A tap on it puts the element's
 * previous content back (the loader, as a rule) and runs the retry, which
 * sends the same request again.
 */

/** The text of the failure line. */
export const RETRY_TEXT = '加载失败，点击重试';

/** The class of the failure line's button. */
export const RETRY_CLASS = 'retry';

/**
 * Replaces the content of `element` with the failure line; a tap restores
 * the content and runs `retry` once.
 * @example showFailure(loader, () => loadList(query))
 */
export function showFailure(element: HTMLElement, retry: () => void, text: string = RETRY_TEXT): void {
  const previous = element.innerHTML;
  const doc = element.ownerDocument;
  const line = doc.createElement('button');
  line.type = 'button';
  line.className = RETRY_CLASS;
  line.textContent = text;
  line.addEventListener('click', (event) => {
    event.preventDefault();
    if (!element.contains(line)) return;
    element.innerHTML = previous;
    retry();
  });
  element.innerHTML = '';
  element.appendChild(line);
  element.style.display = '';
}

/**
 * Runs a request that may fail, with the failure line in `area` on failure:
 * `send` gets the failure handler to pass to the request layer; a tap on the
 * line sends again through the same `send`.
 * @example retryable(loader, (fail) => kit.request.getJson(url, {}, showList, fail))
 */
export function retryable(area: HTMLElement, send: (fail: () => void) => void): void {
  const attempt = (): void => send(() => showFailure(area, attempt));
  attempt();
}
