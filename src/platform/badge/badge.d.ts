/*
 * Gives importers one `createBadge` signature, whichever platform's implementation is bundled.
 */
import type { BadgeService } from './badge_service';

export declare function createBadge(): BadgeService;
