/*
 * Pairs each service that runs on the device's own facilities with a function that builds it.
 * Nothing is built when the set is made: a service comes into being when its function is called,
 * which `lazyServices` does on the first read of that member. The demo set spreads these entries
 * first and adds its in-memory services after them.
 */
import { createGlobalErrors } from './global_errors/global_errors';
import { createImagePicker } from './image_picker/image_picker';
import type { ServiceFactories } from './lazy_services';
import { createObjectStore } from './object_store/object_store';
import { createPackageInfo } from './package_info/package_info';
import type { PlatformServices } from './platform_services';
import { createPictures } from './pictures/pictures';
import { createPreferences } from './preferences/preferences';
import { createShortLinks } from './short_links/short_links';
import { createTimeZone } from './time_zone/time_zone';
import { createUrlLauncher } from './url_launcher/url_launcher';
import { createWebSocket } from './web_socket/web_socket';
import { createWebView } from './web_view/web_view';

/**
 * The picked names tie the set to `PlatformServices`: a name listed here without a factory below,
 * or a factory returning the wrong type, fails to compile.
 */
type DeviceServices = Pick<
  PlatformServices,
  | 'packageInfo'
  | 'preferences'
  | 'globalErrors'
  | 'objectStore'
  | 'webSocket'
  | 'shortLinks'
  | 'urlLauncher'
  | 'imagePicker'
  | 'pictures'
  | 'timeZone'
  | 'webView'
>;

/** The services the real and the demo sets both build on the device's own facilities. */
export function deviceServiceFactories(): ServiceFactories<DeviceServices> {
  return {
    packageInfo: () => createPackageInfo(),
    preferences: () => createPreferences(),
    globalErrors: () => createGlobalErrors(),
    objectStore: () => createObjectStore(),
    webSocket: () => createWebSocket(),
    shortLinks: () => createShortLinks(),
    urlLauncher: () => createUrlLauncher(),
    imagePicker: () => createImagePicker(),
    pictures: () => createPictures(),
    timeZone: () => createTimeZone(),
    webView: () => createWebView(),
  };
}
