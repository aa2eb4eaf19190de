/*
 * Draws a single chip as a button and hands the whole item back on a press, so the parent can read
 * whichever fields it needs.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {SvgUri} from 'react-native-svg';
import type {CategoryChip} from '../../../wire/records';
import {Button} from '../../../ui/Button';
import {colors, fonts} from '../../../ui/theme';

type Props = {
  item: CategoryChip;
  /**
   * Defaults to 0, which gives the chip no width, so a caller has to pass one for it to show
   * properly.
   */
  itemWidth?: number;
  onPress?: (item: CategoryChip) => void;
};

const noop = () => {};

/** One category chip: its remote vector image over its title. */
export function CategoryItem({item, itemWidth = 0, onPress = noop}: Props) {
  // An empty or missing image becomes null, for which SvgUri has nothing to load. The title stays
  // on one line, so a long one cannot make its chip taller than its neighbours.
  return (
    <Button
      isGradient
      defaultColor={colors.transparent}
      containerStyle={[styles.chip, {width: itemWidth}]}
      accessibilityLabel={item.title}
      onPressButton={() => onPress(item)}>
      <SvgUri uri={item.image || null} width={72} height={55} />
      <Text style={styles.title} numberOfLines={1}>
        {item.title ?? ''}
      </Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  chip: {alignItems: 'center'},
  title: {...fonts.regularTiny, color: colors.textColor, marginBottom: 7},
});
