// The browser build's `react-native-linear-gradient`: a view painted with a
// CSS gradient. Its angle depends on the view's size only when the gradient
// runs neither along nor across the view, so only such a gradient measures
// itself; the app's gradients (vertical, horizontal or by angle) draw once,
// without a layout listener each.
import React, {useState} from 'react';
import {View, type LayoutChangeEvent} from 'react-native';
import type {LinearGradientProps} from 'react-native-linear-gradient';

type Point = {x: number; y: number};
const TOP: Point = {x: 0.5, y: 0};
const BOTTOM: Point = {x: 0.5, y: 1};

function cssAngle(start: Point, end: Point, width: number, height: number) {
  return (
    Math.atan2(width * (end.y - start.y), height * (end.x - start.x)) +
    Math.PI / 2
  );
}

export default function LinearGradient({
  colors,
  locations = [],
  start = TOP,
  end = BOTTOM,
  useAngle = false,
  angle = 0,
  angleCenter: _angleCenter,
  style,
  children,
  onLayout,
  ...rest
}: LinearGradientProps & {children?: React.ReactNode}) {
  const alongAnAxis = start.x === end.x || start.y === end.y;
  const [size, setSize] = useState({width: 1, height: 1});
  const measures = !useAngle && !alongAnAxis;
  const handleLayout =
    measures || onLayout
      ? (event: LayoutChangeEvent) => {
          if (measures) {
            const {width, height} = event.nativeEvent.layout;
            setSize({width, height});
          }
          onLayout?.(event);
        }
      : undefined;
  const direction = useAngle
    ? `${angle}deg`
    : `${cssAngle(start, end, size.width, size.height)}rad`;
  const stops = colors
    .map((color, at) =>
      locations[at]
        ? `${String(color)} ${locations[at] * 100}%`
        : String(color),
    )
    .join(',');
  return (
    <View
      {...rest}
      style={[
        style,
        // react-native-web passes this style through to the element.
        {backgroundImage: `linear-gradient(${direction},${stops})`} as object,
      ]}
      onLayout={handleLayout}>
      {children}
    </View>
  );
}
