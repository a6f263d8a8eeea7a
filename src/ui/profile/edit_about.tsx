import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

export interface EditAboutProps {
  isBio: boolean;
}

export function EditAbout(_props: EditAboutProps) {
  return <PlaceholderScreen screen="EditAbout" />;
}
