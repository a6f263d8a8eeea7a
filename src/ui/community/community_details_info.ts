/** Argument of "/community-details". */
export class CommunityDetailsInfo {
  constructor(readonly postId: number = 0) {}
}
