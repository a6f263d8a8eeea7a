/*
 * Binds the ServiceData model to the shared record adapter, under type id 2.
 */
import { ServiceData } from '@/models/services_data';
import { RecordAdapter } from './record_adapter';
import { AdapterType } from './type_id';

export class ServiceDataAdapter extends RecordAdapter<ServiceData> {
  constructor() {
    super(AdapterType.serviceData, ServiceData);
  }
}
