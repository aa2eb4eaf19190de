import type React from 'react';
import type {SectionProps} from '../kit';
import {BannerSection} from './BannerSection';
import {ButtonsSection} from './ButtonsSection';
import {CategoriesSection} from './CategoriesSection';
import {DialogsSection} from './DialogsSection';
import {HeadersSection} from './HeadersSection';
import {IconsSection} from './IconsSection';
import {LoaderAndStatusBarSection} from './LoaderAndStatusBarSection';
import {MoreAppsSection} from './MoreAppsSection';
import {NativeAdsSection} from './NativeAdsSection';
import {StarRatingSection} from './StarRatingSection';
import {TemplateCellSection} from './TemplateCellSection';
import {TemplateRowSection} from './TemplateRowSection';
import {TypeScaleSection} from './TypeScaleSection';

/** The gallery page, top to bottom: one module per section. */
export const gallerySections: [
  key: string,
  Section: React.ComponentType<SectionProps>,
][] = [
  ['dialogs', DialogsSection],
  ['buttons', ButtonsSection],
  ['headers', HeadersSection],
  ['loader', LoaderAndStatusBarSection],
  ['star-rating', StarRatingSection],
  ['categories', CategoriesSection],
  ['banner', BannerSection],
  ['template-row', TemplateRowSection],
  ['template-cell', TemplateCellSection],
  ['more-apps', MoreAppsSection],
  ['icons', IconsSection],
  ['type-scale', TypeScaleSection],
  ['native-ads', NativeAdsSection],
];
