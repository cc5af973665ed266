/** Date texts around today as the pages see it (the browser runs in Asia/Shanghai). */
export function shanghaiDay(offset = 0): string {
  const day = new Date(Date.now() + offset * 86_400_000);
  return day.toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' });
}

/** The month, day and weekday form of a date text: "3月05日", an ideographic space, "星期三". */
export function weekShown(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  const weekday = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'][new Date(Date.UTC(year!, month! - 1, day!)).getUTCDay()];
  return `${month}月${String(day).padStart(2, '0')}日\u3000${weekday}`;
}

/** "2014年03月05日". */
export function longDate(date: string): string {
  const [year, month, day] = date.split('-');
  return `${year}年${month}月${day}日`;
}
