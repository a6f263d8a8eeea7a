import type { FakeBadge } from '@/platform/badge/fake_badge';
import type { FakeLocalNotifications } from '@/platform/local_notifications/fake_local_notifications';
import type { LocalNotification } from '@/platform/local_notifications/local_notifications_service';
import type { FakeMessaging } from './fake_messaging';
import type { PushMessage } from './messaging_service';

/** The demo's push controls, for a browser test or the console. */
export interface PushDemoControls {
  /** A push arrives in the foreground; with a title (and by default) it carries an Android notification part. */
  foreground(message: PushDemoMessage): void;
  /** A push arrives in the background; settles once it is counted. */
  background(message: PushDemoMessage): Promise<void>;
  /** The customer taps the push's notification, which brings the app from the background. */
  tapOpened(message: PushDemoMessage): void;
  /** The customer taps the local notification shown last (or the one at `index`). */
  tapShown(index?: number): void;
  /** The local notifications shown so far. */
  shown(): LocalNotification[];
  /** The number on the app-icon badge; null when none is shown. */
  badge(): number | null;
}

export interface PushDemoMessage {
  data: Record<string, string>;
  title?: string;
  body?: string;
  /** false: a data-only push. */
  withNotification?: boolean;
}

declare global {
  var __pushDemo: PushDemoControls | undefined;
}

function toPush({ data, title = 'Yondel', body = '', withNotification = true }: PushDemoMessage): PushMessage {
  return { data, notification: withNotification ? { title, body, android: true } : null };
}

/** Makes the demo's push messaging reachable as `__pushDemo`. */
export function installPushDemoControls(messaging: FakeMessaging, local: FakeLocalNotifications, badge: FakeBadge): void {
  globalThis.__pushDemo = {
    foreground: (message) => messaging.deliverForeground(toPush(message)),
    background: (message) => messaging.deliverBackground(toPush(message)),
    tapOpened: (message) => messaging.tapOpened(toPush(message)),
    tapShown: (index) => local.tap(index === undefined ? undefined : (local.shown[index] ?? null)),
    shown: () => [...local.shown],
    badge: () => badge.count,
  };
}
