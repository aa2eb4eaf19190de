import type {ImageSourcePropType} from 'react-native';
import profilePlaceholder from '../assets/images/profile_placeholder.png';
import whatsapp from '../assets/images/whatsapp.png';
import gmail from '../assets/images/gmail.png';
import sms from '../assets/images/sms.png';
import slideOneStatic from '../assets/images/slide_one_static.png';
import slideTwoStatic from '../assets/images/slide_two_static.png';
import star from '../assets/images/star.png';
import water from '../assets/images/water.png';
import backArrowShadow from '../assets/images/back_arrow_shadow.png';
import * as icons from './icons';

/** Raster images, as image sources for `Image`. */
export const rasterImages = {
  profilePlaceholder,
  whatsapp,
  gmail,
  sms,
  slideOneStatic,
  slideTwoStatic,
  star,
  water,
  BackArrowShadow: backArrowShadow,
} satisfies Record<string, ImageSourcePropType>;

/** Vector icons: components drawn at the width and height the caller gives. */
export const vectorIcons = {
  Barline: icons.Barline,
  AppLogo: icons.AppLogo,
  AppText: icons.AppText,
  HomeBannerImage: icons.HomeBannerImage,
  RightKeybordArrow: icons.RightKeybordArrow,
  LeftKeybordArrow: icons.LeftKeybordArrow,
  ShareIcon2: icons.ShareIcon2,
  Watch: icons.Watch,
  Video: icons.Video,
  Profile: icons.Profile,
  BackArrow: icons.BackArrow,
  BackArrowShadow: icons.BackArrowShadow,
  Close: icons.Close,
  Edit: icons.Edit,
  Info: icons.Info,
  SearchIcon: icons.SearchIcon,
  SearchIconSearchView: icons.SearchIconSearchView,
  TemplatesIcon: icons.TemplatesIcon,
  MyTemplatesIcon: icons.MyTemplatesIcon,
  CopyRightIcon: icons.CopyRightIcon,
  FeedbackIcon: icons.FeedbackIcon,
  FlagIcon: icons.FlagIcon,
  PrivacyPolicyIcon: icons.PrivacyPolicyIcon,
  ShareIcon: icons.ShareIcon,
  StarRateIcon: icons.StarRateIcon,
  TermsServiceIcon: icons.TermsServiceIcon,
  VersionIcon: icons.VersionIcon,
  Filter: icons.Filter,
  Setting: icons.Setting,
  VideoPause: icons.VideoPause,
  VideoPlay: icons.VideoPlay,
  HandScroll: icons.HandScroll,
} satisfies Record<string, icons.Icon>;

/**
 * The icon table. `BackArrowShadow` exists in both forms; the table gives the
 * vector one (crisp at any size) and `rasterImages.BackArrowShadow` keeps the
 * bitmap for places that need an image source.
 */
export const images = {...rasterImages, ...vectorIcons};

export type {Icon, IconProps} from './icons';
