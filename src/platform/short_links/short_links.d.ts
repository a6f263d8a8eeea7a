/*
 * One signature for the native and web share links.
 */
import type { ShortLinksService } from './short_links_service';

export declare function createShortLinks(): ShortLinksService;
