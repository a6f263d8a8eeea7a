/*
 * Declares the one signature that the native and web versions of createPackageInfo share.
 */
import type { PackageInfoService } from './package_info_service';

export declare function createPackageInfo(): PackageInfoService;
