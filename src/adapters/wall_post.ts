/*
 * Binds the WallPost model to the shared record adapter, under type id 3.
 */
import { WallPost } from '@/models/wall_post';
import { RecordAdapter } from './record_adapter';
import { AdapterType } from './type_id';

export class WallPostAdapter extends RecordAdapter<WallPost> {
  constructor() {
    super(AdapterType.wallPost, WallPost);
  }
}
