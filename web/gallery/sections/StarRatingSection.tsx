/*
 * Holds the rating in local state and passes it back to the star control, starting at 3. The note
 * prints the same state, so a tap that reaches onChange shows up in both places.
 */
import React, {useState} from 'react';
import {StarRating} from '../../../src/ui/StarRating';
import {colors} from '../../../src/ui/theme';
import {Note, Section} from '../kit';

export function StarRatingSection() {
  const [rating, setRating] = useState(3);
  return (
    <Section title="Star rating">
      <StarRating
        rating={rating}
        onChange={setRating}
        starSize={40}
        color={colors.fristGradientColor}
      />
      <Note>Rating: {rating}</Note>
    </Section>
  );
}
