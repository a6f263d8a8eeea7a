/*
 * Binds the User model to the shared record adapter, type id 0.
 */
import { User } from '@/models/user';
import { RecordAdapter } from './record_adapter';
import { AdapterType } from './type_id';

export class UserDataAdapter extends RecordAdapter<User> {
  constructor() {
    super(AdapterType.user, User);
  }
}
