import type {ReactElement, ReactNode} from 'react';
import type {
  AccessibilityRole,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';
import type {Twin} from './twins';

/**
 * A view that only draws: no layout listener, no touch handling, no ref.
 * Children are views, never bare text.
 */
export type PlainViewProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Groups the children for a screen reader (phones; the browser has no such grouping). */
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  children?: ReactNode;
};

/** A text that only draws; its children are text (or what draws text). */
export type PlainTextProps = {
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityRole?: AccessibilityRole;
  /** 1 keeps the text to one line, cut with an ellipsis. */
  numberOfLines?: 1;
  children?: ReactNode;
};

export type PlainGradientProps = {
  colors: readonly string[];
  /** Degrees, 0 running upwards and 90 from left to right. */
  angle: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Views for drawings that keep nothing: plain functions that return what
 * the platform draws. On the phone they are React Native's own views; in the
 * browser they return react-native-web's elements directly, so a page built
 * of them costs one drawing for the page, not one for every box in it. What
 * needs a layout listener, a press or a ref keeps React Native's component.
 */
export type PlainViewsApi = {
  plainView(props: PlainViewProps): ReactElement;
  plainText(props: PlainTextProps): ReactElement;
  /** The platform's large or small activity indicator, always animating. */
  plainSpinner(props: {size: 'small' | 'large'; color: string}): ReactElement;
  /** A view painted with a linear gradient at an angle. */
  plainGradient(props: PlainGradientProps): ReactElement;
};

export type PlainViewsTwins = [
  Twin<PlainViewsApi, typeof import('./plainViews')>,
  Twin<PlainViewsApi, typeof import('./plainViews.web')>,
];
