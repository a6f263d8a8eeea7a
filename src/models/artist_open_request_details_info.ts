import { OpenRequestData } from './open_request_data';

/** One customer's open request as a visitor sees it: the request, who asked, and in which currency. */
export class ArtistOpenRequestDetailsInfo {
  constructor(
    readonly request: OpenRequestData,
    readonly username: string,
    /** An ISO currency code. */
    readonly currency: string,
  ) {}

  /** The public request's answer: the request's own keys, its customer's `customer.user.username` and `customer_currency`, both required. */
  static fromJson(json: unknown): ArtistOpenRequestDetailsInfo {
    const request = OpenRequestData.fromJson(json);
    const body = json as { customer?: { user?: { username?: unknown } }; customer_currency?: unknown };
    const username = body.customer?.user?.username;
    const currency = body.customer_currency;
    if (typeof username !== 'string') throw new TypeError('ArtistOpenRequestDetailsInfo.customer.user.username: expected text');
    if (typeof currency !== 'string') throw new TypeError('ArtistOpenRequestDetailsInfo.customer_currency: expected text');
    return new ArtistOpenRequestDetailsInfo(request, username, currency);
  }
}
