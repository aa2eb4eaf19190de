/*
 * Draws the catalogue's filter choices as chips in a modal sheet at the bottom of the screen. It
 * holds no state: the pending ids come in as props, and a tap goes straight out through a handler,
 * so a chip changes its look once the parent passes a new pending id. Clips, durations and tags
 * are first turned into a common `Chip` shape, which lets one group component draw all three. The
 * original record travels along as `source` and is what the handler receives.
 */
import React from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type {FilterOption, Tag} from '../../wire/records';
import type {ServerId} from '../../state/keys';
import {SessionStore} from '../../state/SessionStore';
import {images} from '../../ui/images';
import {strCommon} from '../../ui/texts';
import {buttonGradientColors, colors, fonts} from '../../ui/theme';
import {sameId} from './ids';

const CloseIcon = images.Close;

/**
 * `value` is the id compared with the pending choice, not the text on screen. An option {key: 2,
 * value: '15 s'} becomes {label: '15 s', value: 2, source: the option}; a tag supplies its `id`
 * and `name` instead.
 */
type Chip = {label: string; value: unknown; source: FilterOption | Tag};

type ChipGroupProps = {
  heading: string;
  chips: Chip[];
  pending: ServerId;
  /**
   * Typed `never` so that a handler taking a `FilterOption` and one taking a `Tag` both fit this
   * prop. The price is a cast at the call, so the compiler no longer checks that a group's chips
   * and its handler belong together.
   */
  onPress: (choice: never) => void;
};

/**
 * Gives text for strings and numbers, so 0 becomes '0', while null, undefined, objects and
 * booleans become an empty string instead of reaching `Text`. It serves both the chip captions and
 * the React keys.
 */
function label(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number'
    ? String(value)
    : '';
}

function FilterChip({
  chip,
  selected,
  onPress,
}: {
  chip: Chip;
  selected: boolean;
  onPress: () => void;
}) {
  // Built once and placed in either face below, so caption and font rules stay the same whichever
  // background is drawn.
  const text = (
    <Text
      style={[
        styles.chipText,
        selected
          ? {...fonts.bold, color: colors.textColor}
          : {color: colors.tabUnSelectTextColor},
      ]}>
      {chip.label}
    </Text>
  );
  // The gradient replaces the flat view rather than covering it. Both use `chipFace`, so padding
  // and corner radius match in the two states, and the selected state is also reported to screen
  // readers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={chip.label}
      accessibilityState={{selected}}
      onPress={onPress}
      style={styles.chip}>
      {selected ? (
        <LinearGradient
          colors={buttonGradientColors}
          start={{x: 0, y: 0}}
          end={{x: 1, y: 0}}
          style={styles.chipFace}>
          {text}
        </LinearGradient>
      ) : (
        <View style={[styles.chipFace, styles.flat]}>{text}</View>
      )}
    </Pressable>
  );
}

function ChipGroup({heading, chips, pending, onPress}: ChipGroupProps) {
  // An empty list drops the heading as well, so no title is left standing over nothing.
  if (chips.length === 0) {
    return null;
  }
  // A pending id of 0 means no choice: with `pending` 0, even a chip whose own id is 0 stays
  // unselected. The index in the key keeps siblings distinct when ids repeat or have no text form,
  // such as '3-0' and '3-1'.
  return (
    <View style={styles.group} accessibilityLabel={heading}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <View style={styles.chips}>
        {chips.map((chip, i) => (
          <FilterChip
            key={`${label(chip.value)}-${i}`}
            chip={chip}
            selected={sameId(chip.value, pending) && !sameId(pending, 0)}
            onPress={() => onPress(chip.source as never)}
          />
        ))}
      </View>
    </View>
  );
}

type Props = {
  visible: boolean;
  clips: readonly FilterOption[];
  durations: readonly FilterOption[];
  tags: readonly Tag[];
  /**
   * The three pending ids are matched against `key` for clips and durations and against `id` for
   * tags; 0 leaves its group without a highlighted chip.
   */
  tempSelectedClips: ServerId;
  tempSelectedDuration: ServerId;
  tempSelectedTag: ServerId;
  /**
   * The choice handlers get the whole record as it came in the list, not its id, so the parent
   * must take the id out itself.
   */
  clipsPressHandle: (choice: FilterOption) => void;
  durationPressHandle: (choice: FilterOption) => void;
  tagPressHandle: (choice: Tag) => void;
  filterResetPressHandle: () => void;
  filterApplyPressHandle: () => void;
  filterModelBackPressed: () => void;
};

/**
 * The filter sheet: pending choices in up to three groups, "Reset" and
 * "Apply". The backdrop, the close button and the system back cancel it.
 */
export function FilterPanel({
  visible,
  clips,
  durations,
  tags,
  tempSelectedClips,
  tempSelectedDuration,
  tempSelectedTag,
  clipsPressHandle,
  durationPressHandle,
  tagPressHandle,
  filterResetPressHandle,
  filterApplyPressHandle,
  filterModelBackPressed,
}: Props) {
  // Returning here removes the modal with its contents, so the sheet's scroll position does not
  // carry over to the next opening, and `visible` can be constant on the `Modal` below. This
  // component calls no hooks; one added later has to go above this return.
  if (!visible) {
    return null;
  }
  // In an option, `value` is the caption and `key` the id, the reverse of what the `Chip` field
  // names suggest. Swapping them would compare captions with the pending id.
  const options = (list: readonly FilterOption[]): Chip[] =>
    list.map(o => ({label: label(o.value), value: o.key, source: o}));
  // Without a stored height the inset counts as 0. It is added to the buttons' bottom margin: an
  // inset of 34 gives 54, none gives 20.
  const bottomInset = SessionStore.getSafeAreaBottomHeight() ?? 0;
  // The backdrop comes before the sheet, so the sheet lies over it and only the area above the
  // sheet cancels. `layer` aligns to the end, which puts the sheet at the bottom. Apply and Reset
  // just call their handlers; closing is up to the parent changing `visible`.
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={filterModelBackPressed}>
      <View style={styles.layer} testID="filter-panel">
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="Close filters"
          onPress={filterModelBackPressed}
        />
        <View style={styles.sheet}>
          <ScrollView bounces={false}>
            <View style={styles.top}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={filterModelBackPressed}
                style={styles.close}>
                <CloseIcon width={13} height={13} />
              </Pressable>
            </View>
            <View style={styles.separator} />
            <ChipGroup
              heading={strCommon.clips}
              chips={options(clips)}
              pending={tempSelectedClips}
              onPress={clipsPressHandle}
            />
            <ChipGroup
              heading={strCommon.duration}
              chips={options(durations)}
              pending={tempSelectedDuration}
              onPress={durationPressHandle}
            />
            <ChipGroup
              heading={strCommon.tag}
              chips={tags.map(t => ({
                label: label(t.name),
                value: t.id,
                source: t,
              }))}
              pending={tempSelectedTag}
              onPress={tagPressHandle}
            />
            <View style={[styles.buttons, {marginBottom: 20 + bottomInset}]}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={strCommon.reset}
                onPress={filterResetPressHandle}
                style={({pressed}) => [
                  styles.reset,
                  {
                    backgroundColor: pressed
                      ? colors.buttonBackgroundPressedColor
                      : colors.buttonBackgroundColor,
                  },
                ]}>
                <Text style={styles.buttonText}>{strCommon.reset}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={strCommon.apply}
                onPress={filterApplyPressHandle}
                style={({pressed}) => [
                  styles.apply,
                  {opacity: pressed ? 0.75 : 1},
                ]}>
                <LinearGradient
                  colors={buttonGradientColors}
                  start={{x: 0, y: 0}}
                  end={{x: 1, y: 0}}
                  style={styles.applyFace}>
                  <Text style={styles.buttonText}>{strCommon.apply}</Text>
                </LinearGradient>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `maxHeight` keeps a sheet with many chips within the screen, and the `ScrollView` takes the
 * overflow. The gradient faces need a clip on their pressables for the rounded corners. Apply gets
 * twice Reset's width: at 390 wide, 40 of margins and 12 of gap leave 338, about 113 for Reset and
 * 225 for Apply.
 */
const styles = StyleSheet.create({
  layer: {flex: 1, justifyContent: 'flex-end'},
  backdrop: {...StyleSheet.absoluteFill, backgroundColor: 'transparent'},
  sheet: {
    backgroundColor: colors.modelDailogBgColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '100%',
  },
  top: {flexDirection: 'row', justifyContent: 'flex-end'},
  close: {padding: 16},
  separator: {height: 1, backgroundColor: colors.borderSeparateColor},
  group: {marginTop: 16, marginHorizontal: 20},
  heading: {...fonts.medium, color: colors.textColor, marginBottom: 10},
  chips: {flexDirection: 'row', flexWrap: 'wrap', gap: 10},
  chip: {borderRadius: 18, overflow: 'hidden'},
  chipFace: {paddingHorizontal: 16, paddingVertical: 8, borderRadius: 18},
  flat: {backgroundColor: colors.buttonBackgroundColor},
  chipText: {...fonts.regularSmall},
  buttons: {
    flexDirection: 'row',
    marginHorizontal: 20,
    marginTop: 30,
    gap: 12,
  },
  reset: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  apply: {flex: 2, height: 48, borderRadius: 24, overflow: 'hidden'},
  applyFace: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  buttonText: {...fonts.semiBold, color: colors.textColor},
});
