import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { Professional } from '../../models/professional';

export interface ServiceListProps {
  professional: Professional;
}

export function ServiceList(_props: ServiceListProps) {
  return <PlaceholderScreen screen="ServiceList" />;
}
