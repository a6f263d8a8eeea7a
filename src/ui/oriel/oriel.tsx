import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

export interface OrielProps {
  question: string;
}

export function Oriel(_props: OrielProps) {
  return <PlaceholderScreen screen="Oriel" />;
}
