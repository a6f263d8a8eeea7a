import { PlaceholderScreen } from '../../core/routes/placeholder_screen';

export interface ProfilePageProps {
  username: string;
  fullPage: boolean;
}

export function ProfilePage(_props: ProfilePageProps) {
  return <PlaceholderScreen screen="ProfilePage" />;
}
