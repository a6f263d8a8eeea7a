import type { NotificationItem } from '@/models/notification';
import { formatDate } from '@/utils/utils';

/** One row of the notifications list: a day's header, or one notification of that day. */
export type NotificationRow =
  | { kind: 'day'; key: string; day: string }
  | { kind: 'item'; key: string; item: NotificationItem; lastOfDay: boolean };

/** Newest first by `created_at`; notifications of the same moment, the higher id first. */
export function newestFirst(items: readonly NotificationItem[]): NotificationItem[] {
  return [...items].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
}

/**
 * The list's rows: the notifications grouped by their local day ("dd/MM/yy"),
 * the newest day first and the newest notification first within a day.
 */
export function notificationRows(items: readonly NotificationItem[]): NotificationRow[] {
  // Grouped by the local calendar day, read from the date's fields: formatting a date costs far more,
  // so only each day's header is formatted.
  const days = new Map<string, NotificationItem[]>();
  for (const item of newestFirst(items)) {
    const { createdAt } = item;
    const day = `${createdAt.getFullYear()}-${createdAt.getMonth()}-${createdAt.getDate()}`;
    const list = days.get(day);
    if (list) list.push(item);
    else days.set(day, [item]);
  }
  const rows: NotificationRow[] = [];
  for (const [key, list] of days) {
    rows.push({ kind: 'day', key: `day-${key}`, day: formatDate(list[0].createdAt) });
    list.forEach((item, index) =>
      rows.push({ kind: 'item', key: `item-${item.id}-${item.contentObject.id}`, item, lastOfDay: index === list.length - 1 }),
    );
  }
  return rows;
}
