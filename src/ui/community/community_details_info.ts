import type { Post } from '../../models/post';

/** The argument of "/community-details": the post that was tapped. */
export class CommunityDetailsInfo {
  constructor(readonly post: Post) {}
}
