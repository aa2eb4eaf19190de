/*
 * Lays out the first chips of a category list in rows and handles their presses. A press is logged
 * first and then passed to the parent with the chip's action, id and link, each replaced by an
 * empty value or 0 when missing.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {CategoryChip} from '../../../wire/records';
import {AnalyticsEvent} from '../../../state/AnalyticsEvent';
import {CategoryItem} from './CategoryItem';

export type ActionClickHandler = (
  action: string,
  id: number | string,
  link: string,
  title?: string,
) => void;

type Props = {
  categoryList?: CategoryChip[];
  handleActionClick?: ActionClickHandler;
  itemWidth?: number;
};

const noop = () => {};
const ROW = 4;
const MAX_CHIPS = 2 * ROW;

/** Up to eight category chips in two rows of four. */
export function Categories({
  categoryList = [],
  handleActionClick = noop,
  itemWidth = 0,
}: Props) {
  // Ten chips are cut to eight, four per row; five give rows of four and one. With four or fewer
  // the second slice is empty and is filtered out, and an empty list draws no row at all.
  const shown = categoryList.slice(0, MAX_CHIPS);
  const rows = [shown.slice(0, ROW), shown.slice(ROW)].filter(
    row => row.length > 0,
  );

  // The title goes only into the event name; the parent gets three arguments and its optional
  // title stays undefined.
  const handlePress = (item: CategoryChip) => {
    AnalyticsEvent.videoCreateFlowEvent('category_' + (item.title ?? ''));
    handleActionClick(item.action ?? '', item.id ?? 0, item.link ?? '');
  };

  return (
    <View>
      {rows.map((row, r) => (
        <View
          key={r}
          style={[styles.row, r > 0 && styles.secondRow]}
          testID="category-row">
          {row.map((item, i) => (
            <CategoryItem
              key={`${r * ROW + i}`}
              item={item}
              itemWidth={itemWidth}
              onPress={handlePress}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'space-evenly'},
  secondRow: {marginTop: 10},
});
