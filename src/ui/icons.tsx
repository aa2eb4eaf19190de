/*
 * Builds the app's vector icons as React components on top of `react-native-svg`. Each icon pairs
 * a viewBox with a function that draws in viewBox units for a given colour; `icon` wraps the pair
 * in a component that settles size and colour and lets `Svg` scale the result. Outline shapes
 * share the stroke settings in `line`, while solid shapes set a fill instead. The components hold
 * no state, so what they draw depends on their props and the theme colours alone.
 */
import React from 'react';
import Svg, {
  Circle,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';
import {colors} from './theme';

/** Every vector icon is drawn at the size its caller gives. */
export type IconProps = {width?: number; height?: number; color?: string};
export type Icon = (props: IconProps) => React.JSX.Element;

/**
 * `draw` receives the colour already resolved, so it needs no fallback of its own. Coordinates
 * inside it are viewBox units, not screen points.
 */
type Drawing = {viewBox: string; draw: (color: string) => React.ReactNode};

/**
 * Stroke settings for outline shapes. They include `fill: 'none'`, since SVG fills shapes black by
 * default. A prop written after `{...line}` overrides it, and one written before it is overridden,
 * so the order in the JSX matters.
 */
const line = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * `defaultSize` is the length of the longer side when the caller gives no size; the other side
 * follows from the viewBox. With 48 and a 48 by 64 viewBox, the height is 48 * 64 / 64 = 48 and
 * the width 48 * 48 / 64 = 36.
 */
function icon(name: string, drawing: Drawing, defaultSize = 24): Icon {
  // Skips the two origin values and takes width and height. The viewBox must be four numbers
  // parted by single spaces; with commas, `h` would be undefined and the default sizes NaN.
  const [, , w, h] = drawing.viewBox.split(' ').map(Number);
  // Each default stands alone: giving just `width` leaves `height` at its default instead of
  // scaling it. `Svg` then fits the drawing inside that box without stretching it, so the spare
  // room stays empty.
  function VectorIcon({
    width = (defaultSize * w) / Math.max(w, h),
    height = (defaultSize * h) / Math.max(w, h),
    color = colors.textColor,
  }: IconProps) {
    return (
      <Svg width={width} height={height} viewBox={drawing.viewBox}>
        {drawing.draw(color)}
      </Svg>
    );
  }
  // All icons come from the same inner function, so without this they would share the name
  // `VectorIcon` in React's developer tools.
  VectorIcon.displayName = name;
  return VectorIcon;
}

const square = '0 0 24 24';

/**
 * With the default size of 24 this is 24 wide and 2.4 high, as the longer side sets the scale.
 */
export const Barline = icon('Barline', {
  viewBox: '0 0 40 4',
  draw: c => <Rect x={0} y={0} width={40} height={4} rx={2} fill={c} />,
});

export const AppLogo = icon('AppLogo', {
  viewBox: '0 0 48 48',
  // Takes no colour argument, so a caller's `color` has no effect here. The fill finds its
  // gradient by the id `logo`; keep that id different from `banner`, because in a browser ids are
  // shared by the whole page.
  draw: () => (
    <>
      <Defs>
        <LinearGradient id="logo" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors.fristGradientColor} />
          <Stop offset="0.4" stopColor={colors.secondGradientColor} />
          <Stop offset="0.7" stopColor={colors.thridGradientColor} />
          <Stop offset="1" stopColor={colors.forthGradientColor} />
        </LinearGradient>
      </Defs>
      <Rect x={2} y={2} width={44} height={44} rx={12} fill="url(#logo)" />
      <Rect x={11} y={14} width={18} height={20} rx={4} fill="#FFFFFF" />
      <Polygon points="31,20 38,15 38,33 31,28" fill="#FFFFFF" />
    </>
  ),
});

export const AppText = icon(
  'AppText',
  {
    viewBox: '0 0 100 30',
    // The word is drawn as live text, so its shape and width depend on the font being available
    // under this name. `textAnchor="middle"` at x 50 centres it in the 100-unit width, and `y`
    // places the baseline, not the top.
    draw: c => (
      <SvgText
        x={50}
        y={23}
        fill={c}
        fontSize={24}
        fontWeight="bold"
        fontFamily="Poppins-SemiBold"
        textAnchor="middle">
        kavro
      </SvgText>
    ),
  },
  100,
);

export const HomeBannerImage = icon(
  'HomeBannerImage',
  {
    viewBox: '0 0 350 164',
    // Fixed colours again, with `color` ignored. Later shapes cover earlier ones, so the
    // background comes first. The two faint circles run past the 350 by 164 area, for example 320
    // + 40 = 360 on the right, and are cut off at the edge.
    draw: () => (
      <>
        <Defs>
          <LinearGradient id="banner" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={colors.thridGradientColor} />
            <Stop offset="1" stopColor={colors.forthGradientColor} />
          </LinearGradient>
        </Defs>
        <Rect
          x={0}
          y={0}
          width={350}
          height={164}
          rx={10}
          fill="url(#banner)"
        />
        <Circle cx={290} cy={40} r={60} fill="#FFFFFF" opacity={0.08} />
        <Circle cx={320} cy={140} r={40} fill="#FFFFFF" opacity={0.08} />
        <Rect
          x={200}
          y={30}
          width={60}
          height={104}
          rx={8}
          fill="#FFFFFF"
          opacity={0.9}
        />
        <Polygon
          points="222,70 242,82 222,94"
          fill={colors.secondGradientColor}
        />
        <Rect x={24} y={52} width={130} height={14} rx={7} fill="#FFFFFF" />
        <Rect
          x={24}
          y={76}
          width={96}
          height={10}
          rx={5}
          fill="#FFFFFF"
          opacity={0.6}
        />
        <Rect
          x={24}
          y={104}
          width={70}
          height={24}
          rx={12}
          fill={colors.fristGradientColor}
        />
      </>
    ),
  },
  350,
);

export const RightKeybordArrow = icon('RightKeybordArrow', {
  viewBox: square,
  draw: c => <Path d="M9 5l7 7-7 7" stroke={c} {...line} />,
});

export const LeftKeybordArrow = icon('LeftKeybordArrow', {
  viewBox: square,
  draw: c => <Path d="M15 5l-7 7 7 7" stroke={c} {...line} />,
});

export const ShareIcon2 = icon('ShareIcon2', {
  viewBox: square,
  draw: c => (
    <>
      <Path d="M12 15V3M7 8l5-5 5 5" stroke={c} {...line} />
      <Path
        d="M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7"
        stroke={c}
        {...line}
      />
    </>
  ),
});

export const Watch = icon('Watch', {
  viewBox: square,
  draw: c => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={3} stroke={c} {...line} />
      <Polygon points="10,9 15,12 10,15" fill={c} />
    </>
  ),
});

export const Video = icon(
  'Video',
  {
    viewBox: '0 0 22 12',
    // Solid shapes without `line`: a stroke would reach past the 22 by 12 viewBox, which the
    // shapes nearly fill.
    draw: c => (
      <>
        <Rect x={0.5} y={0.5} width={14} height={11} rx={2.5} fill={c} />
        <Polygon points="16,4 21.5,1 21.5,11 16,8" fill={c} />
      </>
    ),
  },
  22,
);

export const Profile = icon('Profile', {
  viewBox: square,
  draw: c => (
    <>
      <Circle cx={12} cy={8} r={4} stroke={c} {...line} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" stroke={c} {...line} />
    </>
  ),
});

export const BackArrow = icon('BackArrow', {
  viewBox: square,
  draw: c => <Path d="M20 12H4M10 6l-6 6 6 6" stroke={c} {...line} />,
});

export const BackArrowShadow = icon(
  'BackArrowShadow',
  {
    viewBox: '0 0 20 22',
    // The same arrow twice: a wider, half-transparent black copy shifted by 0.5 and 1 goes first
    // so that it lies beneath the coloured one. Change both paths together, or the shadow no
    // longer follows the arrow.
    draw: c => (
      <>
        <Path
          d="M13 4l-7 7 7 7"
          stroke="#000000"
          opacity={0.45}
          strokeWidth={4.5}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
          transform="translate(0.5 1)"
        />
        <Path d="M13 4l-7 7 7 7" stroke={c} {...line} strokeWidth={2.5} />
      </>
    ),
  },
  22,
);

/**
 * The 13-unit viewBox is enlarged to 24 by default, so the 2-unit stroke comes out about 3.7 wide,
 * heavier than in the 24-unit icons.
 */
export const Close = icon('Close', {
  viewBox: '0 0 13 13',
  draw: c => <Path d="M1.5 1.5l10 10M11.5 1.5l-10 10" stroke={c} {...line} />,
});

export const Edit = icon('Edit', {
  viewBox: square,
  draw: c => (
    <>
      <Path d="M4 20h4L19 9l-4-4L4 16z" stroke={c} {...line} />
      <Line x1={13} y1={7} x2={17} y2={11} stroke={c} {...line} />
    </>
  ),
});

export const Info = icon('Info', {
  viewBox: square,
  draw: c => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...line} />
      <Line x1={12} y1={11} x2={12} y2={17} stroke={c} {...line} />
      <Circle cx={12} cy={7.5} r={1.3} fill={c} />
    </>
  ),
});

export const SearchIcon = icon('SearchIcon', {
  viewBox: square,
  draw: c => (
    <>
      <Circle cx={11} cy={11} r={7} stroke={c} {...line} />
      <Line x1={16} y1={16} x2={21} y2={21} stroke={c} {...line} />
    </>
  ),
});

export const SearchIconSearchView = icon('SearchIconSearchView', {
  viewBox: square,
  // `strokeWidth` follows the spread so that 1.6 replaces the 2 from `line`.
  draw: c => (
    <>
      <Circle cx={11} cy={11} r={6.5} stroke={c} {...line} strokeWidth={1.6} />
      <Line
        x1={15.8}
        y1={15.8}
        x2={20}
        y2={20}
        stroke={c}
        {...line}
        strokeWidth={1.6}
      />
    </>
  ),
});

export const TemplatesIcon = icon('TemplatesIcon', {
  viewBox: square,
  // The squares lie 3 units apart (10.5 to 13.5). Half of each 2-unit stroke falls outside its
  // square, which leaves a visible gap of 1.
  draw: c => (
    <>
      <Rect x={3} y={3} width={7.5} height={7.5} rx={2} stroke={c} {...line} />
      <Rect
        x={13.5}
        y={3}
        width={7.5}
        height={7.5}
        rx={2}
        stroke={c}
        {...line}
      />
      <Rect
        x={3}
        y={13.5}
        width={7.5}
        height={7.5}
        rx={2}
        stroke={c}
        {...line}
      />
      <Rect
        x={13.5}
        y={13.5}
        width={7.5}
        height={7.5}
        rx={2}
        stroke={c}
        {...line}
      />
    </>
  ),
});

export const MyTemplatesIcon = icon('MyTemplatesIcon', {
  viewBox: square,
  draw: c => (
    <>
      <Rect x={4} y={3} width={16} height={18} rx={3} stroke={c} {...line} />
      <Polygon points="10,9 15,12 10,15" fill={c} />
    </>
  ),
});

export const CopyRightIcon = icon('CopyRightIcon', {
  viewBox: square,
  // The arc's large-arc flag takes the long way round between two points on the right, leaving the
  // letter open on that side.
  draw: c => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={c} {...line} />
      <Path d="M14.8 9.5a3.5 3.5 0 1 0 0 5" stroke={c} {...line} />
    </>
  ),
});

export const FeedbackIcon = icon('FeedbackIcon', {
  viewBox: square,
  draw: c => (
    <>
      <Path d="M4 5h16v11H9l-5 4z" stroke={c} {...line} />
      <Line x1={8} y1={9} x2={16} y2={9} stroke={c} {...line} />
      <Line x1={8} y1={12.5} x2={13} y2={12.5} stroke={c} {...line} />
    </>
  ),
});

export const FlagIcon = icon('FlagIcon', {
  viewBox: square,
  draw: c => (
    <>
      <Line x1={5} y1={3} x2={5} y2={21} stroke={c} {...line} />
      <Path d="M5 4h12l-3 4.5 3 4.5H5" stroke={c} {...line} />
    </>
  ),
});

export const PrivacyPolicyIcon = icon('PrivacyPolicyIcon', {
  viewBox: square,
  draw: c => (
    <>
      <Path
        d="M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6z"
        stroke={c}
        {...line}
      />
      <Path d="M8.5 12l2.5 2.5 4.5-5" stroke={c} {...line} />
    </>
  ),
});

export const ShareIcon = icon('ShareIcon', {
  viewBox: square,
  // The connecting lines run from rim to rim, not centre to centre, because the circles are
  // unfilled and would show them inside.
  draw: c => (
    <>
      <Circle cx={18} cy={5} r={2.5} stroke={c} {...line} />
      <Circle cx={6} cy={12} r={2.5} stroke={c} {...line} />
      <Circle cx={18} cy={19} r={2.5} stroke={c} {...line} />
      <Path d="M8.2 10.8l7.6-4.5M8.2 13.2l7.6 4.5" stroke={c} {...line} />
    </>
  ),
});

export const StarRateIcon = icon('StarRateIcon', {
  viewBox: square,
  draw: c => (
    <Path
      d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"
      stroke={c}
      {...line}
    />
  ),
});

export const TermsServiceIcon = icon('TermsServiceIcon', {
  viewBox: square,
  draw: c => (
    <>
      <Path d="M6 3h9l4 4v14H6z" stroke={c} {...line} />
      <Line x1={9} y1={11} x2={16} y2={11} stroke={c} {...line} />
      <Line x1={9} y1={15} x2={16} y2={15} stroke={c} {...line} />
    </>
  ),
});

export const VersionIcon = icon('VersionIcon', {
  viewBox: square,
  draw: c => (
    <>
      <Rect x={6} y={2.5} width={12} height={19} rx={3} stroke={c} {...line} />
      <Line x1={10.5} y1={18} x2={13.5} y2={18} stroke={c} {...line} />
    </>
  ),
});

export const Filter = icon('Filter', {
  viewBox: square,
  // The knobs are drawn after the lines and filled with the app background to hide the line behind
  // them. The fill must follow `{...line}`, which would otherwise set it to none. On another
  // background the discs become visible.
  draw: c => (
    <>
      <Line x1={4} y1={7} x2={20} y2={7} stroke={c} {...line} />
      <Line x1={4} y1={17} x2={20} y2={17} stroke={c} {...line} />
      <Circle
        cx={9}
        cy={7}
        r={2.5}
        stroke={c}
        {...line}
        fill={colors.appBackgroundColor}
      />
      <Circle
        cx={15}
        cy={17}
        r={2.5}
        stroke={c}
        {...line}
        fill={colors.appBackgroundColor}
      />
    </>
  ),
});

export const Setting = icon('Setting', {
  viewBox: square,
  // The path inherits its stroke from the group. Its spokes end on the 6.5 circle: the top one
  // stops at y 5.5, which is 12 - 6.5.
  draw: c => (
    <>
      <Circle cx={12} cy={12} r={3} stroke={c} {...line} />
      <G stroke={c} {...line}>
        <Path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
      </G>
      <Circle cx={12} cy={12} r={6.5} stroke={c} {...line} />
    </>
  ),
});

export const VideoPause = icon('VideoPause', {
  viewBox: square,
  draw: c => (
    <>
      <Rect x={6} y={5} width={4} height={14} rx={1} fill={c} />
      <Rect x={14} y={5} width={4} height={14} rx={1} fill={c} />
    </>
  ),
});

export const VideoPlay = icon('VideoPlay', {
  viewBox: square,
  draw: c => (
    <Path
      d="M7 4.5v15a1 1 0 0 0 1.5.9l12-7.5a1 1 0 0 0 0-1.8l-12-7.5A1 1 0 0 0 7 4.5z"
      fill={c}
    />
  ),
});

export const HandScroll = icon(
  'HandScroll',
  {
    viewBox: '0 0 48 64',
    // At the default size the drawing shrinks to 48 / 64 = 0.75, so its strokes come out 1.5 wide.
    draw: c => (
      <>
        <Path d="M24 4v14M18 10l6-6 6 6" stroke={c} {...line} />
        <Path
          d="M20 28v-6a3 3 0 0 1 6 0v10l2-1a3 3 0 0 1 3 0l6 3a4 4 0 0 1 2 4l-2 12a6 6 0 0 1-6 5H24a6 6 0 0 1-5-3l-6-10a3 3 0 0 1 5-3l2 2z"
          stroke={c}
          {...line}
        />
      </>
    ),
  },
  48,
);
