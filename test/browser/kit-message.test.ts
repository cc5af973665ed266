/** The blocking message box (src/kit/message.ts) in a browser. */
import { describe, expect, test } from 'vitest';
import { useKitPage, type KitWindow } from './kit-fixture.ts';

const { open } = useKitPage();

describe('kit.messageBox', () => {
  test("shows the page's words in the web view's own box; the script goes on once it is closed", async () => {
    const screen = await open('kit');
    const seen: Array<[string, string]> = [];
    screen.page.on('dialog', (dialog) => seen.push([dialog.type(), dialog.message()]));
    // An open alert blocks the page's script, so this call returns only after the box has been
    // closed. The listener above merely records the dialog and closes nothing itself.
    const after = await screen.page.evaluate(() => {
      const win = window as unknown as KitWindow;
      const steps = ['before'];
      win.makeone.messageBox('请输入出发城市名称。');
      steps.push('after');
      return steps;
    });
    // `after` shows that the script was resumed and not broken off.
    expect(after).toEqual(['before', 'after']);
    expect(seen).toEqual([['alert', '请输入出发城市名称。']]);
    expect(screen.dialogs()).toEqual(['请输入出发城市名称。']);
  });
});
