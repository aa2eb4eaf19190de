/*
 * Draws a horizontal row of category chips and leaves selection and scrolling to the parent. Each
 * chip reports its measured x through onChipLayout, and the strip hands the parent a scroll
 * function through setStripScroll, which accepts such an x. Chips are memoised, so the parent
 * should keep its callbacks and category objects stable between draws.
 */
import React, {memo, useEffect, useRef} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {SvgUri} from 'react-native-svg';
import type {Category} from '../../wire/records';
import {colors, fonts} from '../../ui/theme';
import {sameId} from './ids';

type ChipProps = {
  item: Category;
  position: number;
  selected: boolean;
  onPress: (item: Category) => void;
  /**
   * The x is measured within the scrolled content, so it includes the row's left padding: the
   * first chip reports 15.
   */
  onLayoutAt: (position: number, x: number) => void;
};

/** The icon's box: it keeps its place while the icon loads or when it fails. */
const CHIP_ICON_WIDTH = 59;
const CHIP_ICON_HEIGHT = 45;

/** A chip without its icon keeps the empty box; one handler for every chip, so no draw refetches. */
function ignoreIconError() {}

/** An icon address that is not a text loads nothing. */
function iconUri(icon: unknown): string | null {
  return typeof icon === 'string' && icon !== '' ? icon : null;
}

/** One category chip: its vector icon, its name and, when selected, an underline. */
function CategoryItemView({
  item,
  position,
  selected,
  onPress,
  onLayoutAt,
}: ChipProps) {
  // A name that is not a string is drawn as empty text, since an object as a Text child would make
  // React throw.
  const name = typeof item.name === 'string' ? item.name : '';
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={name}
      accessibilityState={{selected}}
      onPress={() => onPress(item)}
      onLayout={event => onLayoutAt(position, event.nativeEvent.layout.x)}
      style={({pressed}) => [styles.chip, {opacity: pressed ? 0.75 : 1}]}>
      <View style={styles.icon} testID="category-icon-box">
        <SvgUri
          uri={iconUri(item.icon)}
          width={CHIP_ICON_WIDTH}
          height={CHIP_ICON_HEIGHT}
          onError={ignoreIconError}
        />
      </View>
      <Text
        style={[
          styles.name,
          {color: selected ? colors.textColor : colors.tabUnSelectTextColor},
        ]}
        numberOfLines={1}>
        {name}
      </Text>
      <View
        style={[
          styles.underline,
          {backgroundColor: selected ? colors.tabSelectColor : 'transparent'},
        ]}
      />
    </Pressable>
  );
}

/**
 * Memo compares props shallowly. The chip therefore receives `onPress` and `onLayoutAt` as they
 * are and binds its item and position itself; closures made in the strip's map would redraw every
 * chip.
 */
export const CategoryItem = memo(CategoryItemView);

type Props = {
  categories: readonly Category[];
  selectedId: unknown;
  onPress: (item: Category) => void;
  onChipLayout: (position: number, x: number) => void;
  setStripScroll: (scroll: ((x: number) => void) | undefined) => void;
};

/** The horizontally scrolling row of category chips, a tab list. */
export function CategoryStrip({
  categories,
  selectedId,
  onPress,
  onChipLayout,
  setStripScroll,
}: Props) {
  const scrollRef = useRef<ScrollView>(null);
  // Runs again whenever `setStripScroll` changes identity, so an unstable setter would be cleared
  // and registered anew on each draw.
  useEffect(() => {
    // Stops 15 short of the chip, the same as the row's padding: x 120 scrolls to 105, x 15 to 0,
    // and a smaller x is held at 0.
    setStripScroll(x =>
      scrollRef.current?.scrollTo({x: Math.max(0, x - 15), animated: false}),
    );
    // Takes the function back on unmount, so the parent does not keep one for a strip that is
    // gone.
    return () => setStripScroll(undefined);
  }, [setStripScroll]);
  // Keys join id and position, so duplicate ids still get distinct keys; a chip that changes
  // position is mounted anew and reports its layout again.
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      accessibilityRole="tablist"
      testID="category-strip"
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}>
      {categories.map((category, position) => (
        <CategoryItem
          key={`${String(category.id)}-${position}`}
          item={category}
          position={position}
          selected={sameId(category.id, selectedId)}
          onPress={onPress}
          onLayoutAt={onChipLayout}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The underline takes up its 20 x 1.5 space in selected and unselected chips alike; only its
 * colour changes, so selecting a chip does not shift the row.
 */
const styles = StyleSheet.create({
  strip: {flexGrow: 0},
  content: {paddingHorizontal: 15, gap: 18},
  chip: {alignItems: 'center'},
  icon: {width: CHIP_ICON_WIDTH, height: CHIP_ICON_HEIGHT},
  name: {...fonts.regularTiny, marginTop: 2},
  underline: {width: 20, height: 1.5, marginTop: 3},
});
