/*
 * Prints one line per font style, each set in the style it names.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {colors, fonts} from '../../../src/ui/theme';
import {Section} from '../kit';

/**
 * "as const" keeps the entries as literal types, so fonts[name] is checked against the theme's
 * keys. Order here is order on the page.
 */
const names = [
  'splash',
  'headerTitle',
  'boldH4',
  'semiBoldBig',
  'semiBoldLarge',
  'mediumLarge',
  'regular',
  'regularSmall',
  'mediumSmall',
  'regularTiny',
  'circularStdBoldBig',
] as const;

export function TypeScaleSection() {
  return (
    <Section title="Type scale">
      {names.map(name => (
        <Text
          key={name}
          style={[fonts[name], styles.sampleText]}
          numberOfLines={1}>
          {name}
        </Text>
      ))}
    </Section>
  );
}

/**
 * Comes after the font in the style array, so this colour wins over one set by the font style.
 */
const styles = StyleSheet.create({
  sampleText: {color: colors.textColor, marginHorizontal: 20},
});
