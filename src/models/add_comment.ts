import type { JsonObject } from './json_codec';

/** The body of the add-comment request. */
export class AddComment {
  constructor(
    /** The post's id. */
    readonly post: number,
    readonly comment: string,
    readonly isActive: boolean,
    /** The commenting customer's id. */
    readonly createdBy: number,
  ) {}

  toJson(): JsonObject {
    return { post: this.post, comment: this.comment, is_active: this.isActive, created_by: this.createdBy };
  }
}
