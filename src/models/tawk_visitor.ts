import type { JsonObject } from './json_codec';

/** Names the customer to the hosted live-chat service. */
export class TawkVisitor {
  constructor(
    readonly name?: string,
    readonly email?: string,
  ) {}

  /** Only the members that are set: a visitor without either is an empty object. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.name !== undefined) json.name = this.name;
    if (this.email !== undefined) json.email = this.email;
    return json;
  }
}
