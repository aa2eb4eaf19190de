import React, {isValidElement, type ReactElement} from 'react';
import {StyleSheet} from 'react-native';
// The factory alone: the package's whole namespace would keep every one of
// its modules in the app's first chunk.
import reactNativeWebCreateElement from 'react-native-web/dist/exports/createElement';
import type {
  PlainGradientProps,
  PlainTextProps,
  PlainViewProps,
} from './plainViews.types';

/**
 * Browser preview: the plain views are the elements react-native-web's
 * `View`, `Text` and `ActivityIndicator` draw, made by its element factory
 * (`unstable_createElement`, which turns React Native's style and
 * accessibility props into the element's) with the same base styles, so they
 * draw the same markup without a component of their own.
 */

type ElementFactory = (
  type: string,
  props: object,
  options?: {writingDirection?: 'ltr' | 'rtl'},
) => ReactElement;

const createElement = reactNativeWebCreateElement as unknown as ElementFactory;

const LTR = {writingDirection: 'ltr'} as const;

export function plainView({
  accessible: _accessible,
  style,
  ...props
}: PlainViewProps) {
  return createElement('div', {...props, style: [base.view$raw, style]}, LTR);
}

export function plainText({numberOfLines, style, ...props}: PlainTextProps) {
  const element = createElement(
    'div',
    {
      ...props,
      dir: 'auto',
      style: [base.text$raw, numberOfLines === 1 && base.textOneLine, style],
    },
    LTR,
  );
  // The factory puts an element with a direction under a locale provider,
  // for the views inside it; a text holds none, so the element stands alone.
  const {children} = element.props as {children?: unknown};
  return typeof element.type !== 'string' && isValidElement(children)
    ? children
    : element;
}

export function plainSpinner({
  size,
  color,
}: {
  size: 'small' | 'large';
  color: string;
}) {
  return createElement(
    'div',
    {
      'aria-valuemax': 1,
      'aria-valuemin': 0,
      role: 'progressbar',
      style: [base.view$raw, spinner.container],
      children: createElement(
        'div',
        {
          style: [base.view$raw, sizes[size], spinner.animation],
          children: (
            <svg height="100%" viewBox="0 0 32 32" width="100%">
              <circle
                cx="16"
                cy="16"
                fill="none"
                r="14"
                strokeWidth="4"
                style={{stroke: color, opacity: 0.2}}
              />
              <circle
                cx="16"
                cy="16"
                fill="none"
                r="14"
                strokeWidth="4"
                style={{
                  stroke: color,
                  strokeDasharray: 80,
                  strokeDashoffset: 60,
                }}
              />
            </svg>
          ),
        },
        LTR,
      ),
    },
    LTR,
  );
}

export function plainGradient({
  colors,
  angle,
  style,
  children,
}: PlainGradientProps) {
  return plainView({
    style: [
      style,
      // react-native-web passes this style through to the element.
      {
        backgroundImage: `linear-gradient(${angle}deg,${colors.join(',')})`,
      } as object,
    ],
    children,
  });
}

// react-native-web's own base styles for its views and texts, key for key:
// the same declarations make the same class names.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    flexShrink: 0,
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
} as never) as Record<'view$raw' | 'text$raw' | 'textOneLine', object>;

const spinner = StyleSheet.create({
  container: {alignItems: 'center', justifyContent: 'center'},
  animation: {
    animationDuration: '0.75s',
    animationKeyframes: [
      {
        '0%': {transform: 'rotate(0deg)'},
        '100%': {transform: 'rotate(360deg)'},
      },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
} as never) as Record<'container' | 'animation', object>;

const sizes = StyleSheet.create({
  small: {width: 20, height: 20},
  large: {width: 36, height: 36},
});
