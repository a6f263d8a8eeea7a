import { createElement, type FC } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import AppStore from '../../../assets/images/svg/app_store.svg';
import AppStoreLink from '../../../assets/images/svg/app_store_link.svg';
import BookingsEmptyState from '../../../assets/images/svg/bookings_empty_state.svg';
import CloseArrowCircle from '../../../assets/images/svg/close_arrow_circle.svg';
import ConversationIcon from '../../../assets/images/svg/conversation_icon.svg';
import DiamondIcon from '../../../assets/images/svg/diamond_icon.svg';
import ExclamationMark from '../../../assets/images/svg/exclamation_mark.svg';
import FlexibleService from '../../../assets/images/svg/flexible_service.svg';
import HomeService from '../../../assets/images/svg/home_service.svg';
import IcCheckCircle from '../../../assets/images/svg/ic_check_circle.svg';
import IcClockCheck from '../../../assets/images/svg/ic_clock_check.svg';
import IcEditPen from '../../../assets/images/svg/ic_edit_pen.svg';
import IcProfile from '../../../assets/images/svg/ic_profile.svg';
import Location from '../../../assets/images/svg/location.svg';
import LogoTransparent from '../../../assets/images/svg/logo_transparent.svg';
import MessagingIcon from '../../../assets/images/svg/messaging_icon.svg';
import MessageCircle from '../../../assets/images/svg/message_circle.svg';
import OpenArrowCircle from '../../../assets/images/svg/open_arrow_circle.svg';
import PlayStore from '../../../assets/images/svg/play_store.svg';
import PlayStoreLink from '../../../assets/images/svg/play_store_link.svg';
import ProfessionalismIcon from '../../../assets/images/svg/professionalism_icon.svg';
import Refresh from '../../../assets/images/svg/refresh.svg';
import SalonService from '../../../assets/images/svg/salon_service.svg';
import Search from '../../../assets/images/svg/search.svg';
import SuccessDialog from '../../../assets/images/svg/success_dialog.svg';

/** The vector pictures shipped with the app, by the path screens name them with. */
const SVG_ASSETS: Record<string, FC<SvgProps>> = {
  'images/svg/app_store.svg': AppStore,
  'images/svg/app_store_link.svg': AppStoreLink,
  'images/svg/bookings_empty_state.svg': BookingsEmptyState,
  'images/svg/close_arrow_circle.svg': CloseArrowCircle,
  'images/svg/conversation_icon.svg': ConversationIcon,
  'images/svg/diamond_icon.svg': DiamondIcon,
  'images/svg/exclamation_mark.svg': ExclamationMark,
  'images/svg/flexible_service.svg': FlexibleService,
  'images/svg/home_service.svg': HomeService,
  'images/svg/ic_check_circle.svg': IcCheckCircle,
  'images/svg/ic_clock_check.svg': IcClockCheck,
  'images/svg/ic_edit_pen.svg': IcEditPen,
  'images/svg/ic_profile.svg': IcProfile,
  'images/svg/location.svg': Location,
  'images/svg/logo_transparent.svg': LogoTransparent,
  'images/svg/messaging_icon.svg': MessagingIcon,
  'images/svg/message_circle.svg': MessageCircle,
  'images/svg/open_arrow_circle.svg': OpenArrowCircle,
  'images/svg/play_store.svg': PlayStore,
  'images/svg/play_store_link.svg': PlayStoreLink,
  'images/svg/professionalism_icon.svg': ProfessionalismIcon,
  'images/svg/refresh.svg': Refresh,
  'images/svg/salon_service.svg': SalonService,
  'images/svg/search.svg': Search,
  'images/svg/success_dialog.svg': SuccessDialog,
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
  if (!picture) return null;
  // A size left out keeps the picture's own: an undefined prop would override it.
  const props: SvgProps = {};
  if (width !== undefined) props.width = width;
  if (height !== undefined) props.height = height;
  if (color !== undefined) props.color = color;
  return createElement(picture, props);
}
