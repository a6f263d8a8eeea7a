import type { FC } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { PlatformSvg } from '@/utils/platform_svg';
import { lazyPicture } from './lazy_picture';

/**
 * The vector pictures shipped with the app, by the path screens name them with,
 * each with its own size. A picture's code arrives when it is first drawn, so
 * naming one never brings the others.
 */
const SVG_ASSETS: Record<string, FC<SvgProps>> = {
  'images/svg/app_store.svg': lazyPicture(() => import('../../../assets/images/svg/app_store.svg'), { width: 120, height: 40 }),
  'images/svg/app_store_link.svg': lazyPicture(() => import('../../../assets/images/svg/app_store_link.svg'), { width: 200, height: 200 }),
  'images/svg/bookings_empty_state.svg': lazyPicture(() => import('../../../assets/images/svg/bookings_empty_state.svg'), {
    width: 160,
    height: 140,
  }),
  'images/svg/close_arrow_circle.svg': lazyPicture(() => import('../../../assets/images/svg/close_arrow_circle.svg'), {
    width: 28,
    height: 28,
  }),
  'images/svg/conversation_icon.svg': lazyPicture(() => import('../../../assets/images/svg/conversation_icon.svg'), {
    width: 34,
    height: 34,
  }),
  'images/svg/diamond_icon.svg': lazyPicture(() => import('../../../assets/images/svg/diamond_icon.svg'), { width: 34, height: 34 }),
  'images/svg/exclamation_mark.svg': lazyPicture(() => import('../../../assets/images/svg/exclamation_mark.svg'), {
    width: 32,
    height: 32,
  }),
  'images/svg/flexible_service.svg': lazyPicture(() => import('../../../assets/images/svg/flexible_service.svg'), {
    width: 20,
    height: 20,
  }),
  'images/svg/home_service.svg': lazyPicture(() => import('../../../assets/images/svg/home_service.svg'), { width: 20, height: 20 }),
  'images/svg/ic_check_circle.svg': lazyPicture(() => import('../../../assets/images/svg/ic_check_circle.svg'), { width: 16, height: 16 }),
  'images/svg/ic_clock_check.svg': lazyPicture(() => import('../../../assets/images/svg/ic_clock_check.svg'), { width: 16, height: 16 }),
  'images/svg/ic_edit_pen.svg': lazyPicture(() => import('../../../assets/images/svg/ic_edit_pen.svg'), { width: 20, height: 20 }),
  'images/svg/ic_profile.svg': lazyPicture(() => import('../../../assets/images/svg/ic_profile.svg'), { width: 17, height: 17 }),
  'images/svg/location.svg': lazyPicture(() => import('../../../assets/images/svg/location.svg'), { width: 16, height: 16 }),
  'images/svg/logo_transparent.svg': lazyPicture(() => import('../../../assets/images/svg/logo_transparent.svg'), {
    width: 120,
    height: 120,
  }),
  'images/svg/messaging_icon.svg': lazyPicture(() => import('../../../assets/images/svg/messaging_icon.svg'), { width: 24, height: 24 }),
  'images/svg/message_circle.svg': lazyPicture(() => import('../../../assets/images/svg/message_circle.svg'), { width: 41, height: 41 }),
  'images/svg/open_arrow_circle.svg': lazyPicture(() => import('../../../assets/images/svg/open_arrow_circle.svg'), {
    width: 28,
    height: 28,
  }),
  'images/svg/play_store.svg': lazyPicture(() => import('../../../assets/images/svg/play_store.svg'), { width: 120, height: 40 }),
  'images/svg/play_store_link.svg': lazyPicture(() => import('../../../assets/images/svg/play_store_link.svg'), {
    width: 200,
    height: 200,
  }),
  'images/svg/professionalism_icon.svg': lazyPicture(() => import('../../../assets/images/svg/professionalism_icon.svg'), {
    width: 34,
    height: 34,
  }),
  'images/svg/refresh.svg': lazyPicture(() => import('../../../assets/images/svg/refresh.svg'), { width: 24, height: 24 }),
  'images/svg/salon_service.svg': lazyPicture(() => import('../../../assets/images/svg/salon_service.svg'), { width: 20, height: 20 }),
  'images/svg/search.svg': lazyPicture(() => import('../../../assets/images/svg/search.svg'), { width: 20, height: 20 }),
  'images/svg/success_dialog.svg': lazyPicture(() => import('../../../assets/images/svg/success_dialog.svg'), { width: 120, height: 120 }),
};

const RASTER_ASSETS: Record<string, ImageSourcePropType> = {
  'images/logo_wide.png': require('../../../assets/images/logo_wide.png'),
  'images/map_maker_icon.png': require('../../../assets/images/map_maker_icon.png'),
  'images/person_decorated_image.png': require('../../../assets/images/person_decorated_image.png'),
};

/** The vector picture at a shipped path; undefined for a path the app does not ship. */
export function svgAsset(path: string): FC<SvgProps> | undefined {
  return SVG_ASSETS[path];
}

/** The PNG or JPEG picture at a shipped path; undefined for a path the app does not ship. */
export function rasterAsset(path: string): ImageSourcePropType | undefined {
  return RASTER_ASSETS[path];
}

/** Draws a shipped vector picture at its own size unless given one, tinted with `color` where it uses the current colour; nothing for an unknown path. */
export function KitSvg({ path, width, height, color }: { path: string; width?: number; height?: number; color?: string }) {
  const picture = svgAsset(path);
  return picture ? PlatformSvg.asset(picture, { width, height, color }) : null;
}
