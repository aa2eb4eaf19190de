import React, {useCallback, useDeferredValue, useMemo} from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import type {TemplateRecord} from '../../../wire/records';
import {Button} from '../../../ui/Button';
import {strCommon} from '../../../ui/texts';
import {colors, fonts, screen} from '../../../ui/theme';
import {useStableCallback} from '../../../hooks/useStableCallback';
import {TemplateItem} from '../../catalogue/TemplateItem';
import type {ActionClickHandler} from './Categories';

type Props = {
  title?: string;
  action?: string;
  id?: number | string;
  link?: string;
  templateList?: TemplateRecord[];
  handleActionClick?: ActionClickHandler;
  pressNavigateToTemplatePreview?: (
    template: TemplateRecord,
    index: number,
    templateList: TemplateRecord[],
  ) => void;
  itemWidth?: number;
};

const noop = () => {};
const EMPTY: TemplateRecord[] = [];

function keyOf(item: TemplateRecord, index: number): string {
  return `${item.templateId ?? 'template'}-${index}`;
}

const CELL_GAP = 16;
const ROW_INSET = 20;

/** Cells the window shows of a row before it is scrolled; the rest are drawn after. */
function cellsInView(itemWidth: number): number {
  return itemWidth > 0
    ? Math.ceil((screen.width - ROW_INSET) / (itemWidth + CELL_GAP))
    : 10;
}

/**
 * Where each cell of a row lies: every cell is `itemWidth` wide with one gap
 * after it, so the list needs to measure none of them (on the web each
 * measurement is a layout read of its own, queued behind the row's draw).
 */
function cellLayoutOf(itemWidth: number) {
  return (
    _data: ArrayLike<TemplateRecord> | null | undefined,
    index: number,
  ) => ({
    length: itemWidth,
    offset: ROW_INSET + index * (itemWidth + CELL_GAP),
    index,
  });
}

function Gap() {
  return <View style={styles.gap} />;
}

/** A titled horizontal row of template cells with "See All". */
export function TemplateSection({
  title = '',
  action = '',
  id = 0,
  link = '',
  templateList = EMPTY,
  handleActionClick = noop,
  pressNavigateToTemplatePreview = noop,
  itemWidth = 0,
}: Props) {
  // One press handler for every cell, whatever the parent hands in on this
  // draw, so the memoised cells draw again only when their own template does.
  const handleCellPress = useStableCallback(
    (template: TemplateRecord, index?: number) =>
      pressNavigateToTemplatePreview(
        template,
        index ?? templateList.indexOf(template),
        templateList,
      ),
  );
  const renderItem = useCallback(
    ({item, index}: {item: TemplateRecord; index: number}) => (
      <TemplateItem
        item={item}
        index={index}
        itemWidth={itemWidth}
        pressNavigateToTemplatePreview={handleCellPress}
      />
    ),
    [itemWidth, handleCellPress],
  );
  const getItemLayout = useMemo(
    () => (itemWidth > 0 ? cellLayoutOf(itemWidth) : undefined),
    [itemWidth],
  );
  // A new row draws the cells the window shows first, and the rest in a
  // draw of its own right after.
  const drawnList = useDeferredValue(
    templateList,
    templateList.slice(0, cellsInView(itemWidth)),
  );
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        <Button
          containerStyle={styles.seeAll}
          pressedColor={colors.buttonBackgroundColor}
          defaultColor={colors.appBackgroundColor}
          accessibilityLabel={strCommon.see_all}
          onPressButton={() => handleActionClick(action, id, link, title)}>
          <Text style={styles.seeAllText}>{strCommon.see_all}</Text>
        </Button>
      </View>
      <FlatList
        style={styles.list}
        horizontal
        data={drawnList}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        showsHorizontalScrollIndicator={false}
        nestedScrollEnabled={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {flexDirection: 'row', alignItems: 'center'},
  title: {
    ...fonts.semiBoldBig,
    color: colors.textColor,
    marginLeft: 20,
    flex: 1,
  },
  seeAll: {
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 12,
  },
  seeAllText: {...fonts.bold, color: colors.textColor},
  list: {marginTop: 5},
  content: {paddingHorizontal: ROW_INSET},
  gap: {width: CELL_GAP},
});
