/*
 * Wraps the star widget with this app's defaults: whole-star steps unless `allowHalfStars` is set,
 * and swiping on. It holds no rating itself, so the caller must store what `onChange` reports and
 * pass it back as `rating`.
 */
import React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import StarRatingWidget from 'react-native-star-rating-widget';

type Props = {
  rating: number;
  onChange: (rating: number) => void;
  allowHalfStars?: boolean;
  starSize?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** A row of five stars set by touching or swiping along it. */
export function StarRating({
  rating,
  onChange,
  allowHalfStars = false,
  starSize = 32,
  color,
  style,
}: Props) {
  return (
    <StarRatingWidget
      rating={rating}
      onChange={onChange}
      step={allowHalfStars ? 'half' : 'full'}
      starSize={starSize}
      color={color}
      enableSwiping
      style={style}
      testID="star-rating"
    />
  );
}
