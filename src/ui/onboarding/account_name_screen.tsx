import { PlaceholderScreen } from '../../core/routes/placeholder_screen';
import type { UserFormData } from '../../models/user_form_data';

export interface AccountNameScreenProps {
  userFormData: UserFormData;
}

export function AccountNameScreen(_props: AccountNameScreenProps) {
  return <PlaceholderScreen screen="AccountNameScreen" />;
}
