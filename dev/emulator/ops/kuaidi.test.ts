import { describe, expect, test } from 'vitest';
import common from './common.ts';
import { HISTORY_LIMIT, addHistoryEntry, historyEntries, historyOptions } from './kuaidi.ts';
import { memoryShareData } from '../memory-stores.ts';
import type { EmulatorContext } from './types.ts';

describe('emulated courier history', () => {
  test('keeps entries newest first, once each, at most the limit', () => {
    const shareData = memoryShareData();
    for (let index = 1; index <= HISTORY_LIMIT + 2; index++) addHistoryEntry(shareData, `${index} - 中通快递 - zhongtong`);
    addHistoryEntry(shareData, '5 - 中通快递 - zhongtong');
    const entries = historyEntries(shareData);
    expect(entries).toHaveLength(HISTORY_LIMIT);
    expect(entries.slice(0, 3)).toEqual(['5 - 中通快递 - zhongtong', '22 - 中通快递 - zhongtong', '21 - 中通快递 - zhongtong']);
    expect(entries.filter((entry) => entry.startsWith('5 '))).toHaveLength(1);
  });

  test('deleteHis on the same file and key empties it', () => {
    const shareData = memoryShareData();
    addHistoryEntry(shareData, '1 - EMS - ems');
    common.create({ shareData } as unknown as EmulatorContext).deleteHis?.('tavikkdhis', 'kdhis_data');
    expect(historyEntries(shareData)).toEqual([]);
  });

  test('options carry the entry as value, escaped, after a heading that picks nothing', () => {
    expect(historyOptions(['1 - "A"<b> - ems']).text).toBe(
      '<option value="">选择历史记录</option><option value="1 - &quot;A&quot;&lt;b&gt; - ems">1 - &quot;A&quot;&lt;b&gt; - ems</option>',
    );
    expect(historyOptions([]).text).toBe('<option value="">暂无历史记录</option>');
  });
});
