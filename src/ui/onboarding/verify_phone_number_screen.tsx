import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { UserFormData } from '../../models/user_form_data';

export interface VerifyPhoneNumberScreenProps {
  userFormData: UserFormData;
}

export function VerifyPhoneNumberScreen(_props: VerifyPhoneNumberScreenProps) {
  return <PlaceholderScreen screen="VerifyPhoneNumberScreen" />;
}
