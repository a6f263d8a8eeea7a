import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { NotificationContent } from '../../models/notification_content';

export interface ServiceRequestResponseDetailProps {
  content: NotificationContent;
}

export function ServiceRequestResponseDetail(_props: ServiceRequestResponseDetailProps) {
  return <PlaceholderScreen screen="ServiceRequestResponseDetail" />;
}
