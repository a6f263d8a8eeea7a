/*
 * Checks how a flat list of notifications becomes day headings and item rows, using one seed entry
 * as the template for them all.
 */
import seed from '../../../fake_backend/seed/notifications.json';
import { NotificationItem } from '@/models/notification';
import { notificationRows } from './notification_groups';

/**
 * Only the id and the time differ between the items, so the order can depend on nothing else.
 */
const at = (id: number, createdAt: string) => NotificationItem.fromJson({ ...seed[0], id, created_at: createdAt });

describe('the rows of the notifications list', () => {
  it('puts the newest day first and the newest notification first within a day, by date and not by the day text', () => {
    // As text, "02/12/26" < "20/11/26" < "21/11/26": the early days of a month would come first.
    const rows = notificationRows([
      at(1, '2026-11-20T10:00:00'),
      at(2, '2026-12-02T09:00:00'),
      at(3, '2026-11-21T08:00:00'),
      at(4, '2026-12-02T18:30:00'),
      at(5, '2026-12-02T18:30:00'),
    ]);
    // Ids 4 and 5 share one time, and 5 is expected first. The flag is true only on the final item
    // of each day, even when that item is the day's only one.
    expect(rows.map((row) => (row.kind === 'day' ? row.day : [row.item.id, row.lastOfDay]))).toEqual([
      '02/12/26',
      [5, false],
      [4, false],
      [2, true],
      '21/11/26',
      [3, true],
      '20/11/26',
      [1, true],
    ]);
  });

  it('has no rows without notifications', () => {
    expect(notificationRows([])).toEqual([]);
  });
});
