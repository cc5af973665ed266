/** The saved goods text of the host: entries joined by "---", each id, title, picture and address joined by ",". */

export interface SavedItem {
  readonly id: string;
  readonly title: string;
  readonly pic: string;
  readonly url: string;
}

export function readSavedGoods(text: string | null | undefined): SavedItem[] {
  const value = String(text ?? '');
  if (value.trim() === '' || value === 'null') return [];
  return value
    .split('---')
    .filter((entry) => entry.trim() !== '')
    .map((entry) => {
      const [id = '', title = '', pic = '', ...rest] = entry.split(',');
      // An address may carry commas of its own: everything after the picture is the address.
      return { id, title, pic, url: rest.join(',') };
    });
}
