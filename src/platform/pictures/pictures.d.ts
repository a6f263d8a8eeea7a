/*
 * Declares the one signature that the native and web versions of createPictures share.
 */
import type { PicturesService } from './pictures_service';

export declare function createPictures(): PicturesService;
