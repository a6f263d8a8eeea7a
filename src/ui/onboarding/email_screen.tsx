import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { UserFormData } from '../../models/user_form_data';

export interface EmailScreenProps {
  userFormData: UserFormData;
}

export function EmailScreen(_props: EmailScreenProps) {
  return <PlaceholderScreen screen="EmailScreen" />;
}
