import {Dimensions, StyleSheet, type TextStyle} from 'react-native';

/** The app's palette: a dark violet background with a pink accent. */
export const colors = {
  appBackgroundColor: '#0E0726',
  textColor: '#FFFFFF',
  subTextColor: '#8F8F8F',
  tabUnSelectTextColor: '#8F8F8F',
  textColorTab: '#FFFFFF',
  placeholderColor: '#8F8F8F',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  accentColor: '#D72E7D',
  tabSelectColor: '#D72E7D',
  prograssBarColor: '#D72E7D',
  dialogPositiveButtonColor: '#D72E7D',

  modelDailogBgColor: '#211849',
  modelDailogOutBgColor: '#0E0726D1',
  modelDialogSubTitleColor: '#8F8F8F',

  toolsBackground: '#211849',
  toolsBackgroundLight: '#332865',
  tabBackgroundColor: '#211849',
  homeBottomNavigationBg: '#211849',
  buttonBackgroundColor: '#332865',
  buttonBackgroundPressedColor: '#463A80',
  settingsSectionPressColor: '#332865',
  borderSeparateColor: '#3A2F6E',
  imagePlaceHolderColor: '#2A2052',

  linkColor: '#447EEB',
  transparentBlur: '#00000088',

  // The four-colour face of the large action buttons.
  fristGradientColor: '#FFAB17',
  secondGradientColor: '#FC3A54',
  thridGradientColor: '#BE279A',
  forthGradientColor: '#702E8E',

  // Home screen buttons.
  homeCreateVideo1Color: '#FFAB17',
  homeCreateVideo2Color: '#FC3A54',
  homeCreateVideo3Color: '#BE279A',
  homeCreateVideo4Color: '#702E8E',
  homeStudioFirstColor: '#447EEB',
  homeStudioSecondColor: '#702E8E',
  homeSettingsFirstColor: '#332865',
  homeSettingsSecondColor: '#4B3A91',
  homeShareLayoutFirstColor: '#D72E7D',
  homeShareLayoutSecondColor: '#702E8E',

  gradientTransparentBlack: '#00000000',
  gradientBlack: '#000000DD',
} as const;

/** The four-colour gradient, left to right. */
export const buttonGradientColors = [
  colors.fristGradientColor,
  colors.secondGradientColor,
  colors.thridGradientColor,
  colors.forthGradientColor,
];

/**
 * Font family names. The phone build loads them from the host's font assets;
 * the browser preview maps the same names to web fonts.
 */
export const appFont = {
  semiBold: 'Poppins-SemiBold',
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  light: 'Poppins-Light',
  circularStdBold: 'CircularStd-Bold',
} as const;

export const sizes = {
  tiny: 10,
  small: 12,
  base: 14,
  large: 16,
  big: 20,
  h6: 14,
  h5: 17,
  h4: 18,
  h3: 22,
  h2: 24,
  h1: 30,
  splash: 40,
} as const;

const weights = {
  bold: appFont.semiBold,
  semiBold: appFont.semiBold,
  regular: appFont.regular,
  medium: appFont.medium,
  light: appFont.light,
} as const;

const steps = {
  '': sizes.base,
  Tiny: sizes.tiny,
  Small: sizes.small,
  Large: sizes.large,
  Big: sizes.big,
  H6: sizes.h6,
  H5: sizes.h5,
  H4: sizes.h4,
  H3: sizes.h3,
  H2: sizes.h2,
  H1: sizes.h1,
} as const;

type FontStyleName = `${keyof typeof weights}${keyof typeof steps}`;

function typeScale(): Record<FontStyleName, TextStyle> {
  const scale: Partial<Record<FontStyleName, TextStyle>> = {};
  for (const [weight, fontFamily] of Object.entries(weights)) {
    for (const [step, fontSize] of Object.entries(steps)) {
      scale[`${weight}${step}` as FontStyleName] = {fontFamily, fontSize};
    }
  }
  return scale as Record<FontStyleName, TextStyle>;
}

/**
 * Named text styles: a weight and a step of the size scale, e.g. `boldH4`
 * (SemiBold 18), `regular` (Regular 14), `mediumSmall` (Medium 12).
 */
export const fonts = {
  ...typeScale(),
  headerTitle: {fontFamily: appFont.medium, fontSize: sizes.h3},
  splash: {fontFamily: appFont.semiBold, fontSize: sizes.splash},
  circularStdBoldBig: {
    fontFamily: appFont.circularStdBold,
    fontSize: sizes.big,
  },
  circularStdBoldH3: {fontFamily: appFont.circularStdBold, fontSize: sizes.h3},
} satisfies Record<string, TextStyle>;

/** The named text styles under their other name. */
export const styles = fonts;

export const borderRadius = {
  small: 2,
  base: 4,
  large: 8,
  extraLarge: 12,
  big: 18,
} as const;
export const padding = {small: 8, base: 12, large: 16, big: 26} as const;
export const margin = {
  tiny: 5,
  small: 8,
  base: 12,
  large: 16,
  big: 26,
  inputTitle: 8,
} as const;

/** The window size, read once when the app loads. */
const windowSize = Dimensions.get('window');
export const screen = {
  width: windowSize.width,
  height: windowSize.height,
} as const;

export const HEADER_HEIGHT = 60;

/** The common screen layout: a full screen on the app background, a 60-point header. */
export const commonStyles = StyleSheet.create({
  container: {flex: 1, backgroundColor: colors.appBackgroundColor},
  header: {height: HEADER_HEIGHT, width: '100%'},
});
