import type { Post } from '@/models/post';
import { registerClass } from '@/models/class_registry';

/** The argument of "/community-details": the post that was tapped. */
export class CommunityDetailsInfo {
  constructor(readonly post: Post) {}
}

registerClass('CommunityDetailsInfo', CommunityDetailsInfo);
