/*
 * Binds the Professional model to the shared record adapter, under type id 1.
 */
import { Professional } from '@/models/professional';
import { RecordAdapter } from './record_adapter';
import { AdapterType } from './type_id';

export class ProfessionalAdapter extends RecordAdapter<Professional> {
  constructor() {
    super(AdapterType.professional, Professional);
  }
}
