import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { UserFormData } from '../../models/user_form_data';

export interface VerifyEmailScreenProps {
  userFormData: UserFormData;
}

export function VerifyEmailScreen(_props: VerifyEmailScreenProps) {
  return <PlaceholderScreen screen="VerifyEmailScreen" />;
}
