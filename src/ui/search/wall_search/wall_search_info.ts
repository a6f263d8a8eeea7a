import type { WallPost } from '@/models/wall_post';
import { registerClass } from '@/models/class_registry';

/** Argument of "/wall-search": the query and the wall posts already found for it. */
export class WallSearchInfo {
  constructor(
    readonly searchText: string = '',
    readonly posts: readonly WallPost[] = [],
  ) {}
}

registerClass('WallSearchInfo', WallSearchInfo);
