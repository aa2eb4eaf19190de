/*
 * Draws one catalogue card and works out which image address it shows. The card holds no state: it
 * reads a record and a few layout props, and reports presses through two callbacks that receive
 * the same record back. In the normal mode the whole card acts as the button. In the rejected mode
 * it also carries small buttons of its own, and its accessibility settings change to suit them.
 */
import React, {memo} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import type {TemplateRecord} from '../../wire/records';
import {CachedImage} from '../../platform/CachedImage';
import {Button} from '../../ui/Button';
import {images} from '../../ui/images';
import {colors, fonts} from '../../ui/theme';

type Props = {
  item?: TemplateRecord;
  /**
   * A press on the card passes `index`, which is 0 when the prop was not given. The edit button
   * leaves it out, so a handler has to cope with `undefined`.
   */
  pressNavigateToTemplatePreview?: (
    template: TemplateRecord,
    index?: number,
  ) => void;
  pressInfo?: (template: TemplateRecord) => void;
  index?: number;
  itemWidth?: number;
  isRejected?: boolean;
  marginHorizontal?: number;
};

const noop = () => {};
/**
 * Stands in when `item` is undefined, so the reads below find a record with no fields. A default
 * parameter does not replace `null`.
 */
const EMPTY: TemplateRecord = {};
/** An address that loads nothing, so the placeholder colour shows. */
const NO_IMAGE = 'image';

const InfoIcon = images.Info;
const EditIcon = images.Edit;

/**
 * `typeof null` is 'object', so the separate null test is what keeps `video.thumbnail` from
 * throwing. A missing video, a thumbnail that is not a string and an empty thumbnail all give
 * `NO_IMAGE`.
 */
export function thumbnailOf(item: TemplateRecord): string {
  const video = item.video;
  if (
    video !== null &&
    typeof video === 'object' &&
    typeof video.thumbnail === 'string'
  ) {
    return video.thumbnail !== '' ? video.thumbnail : NO_IMAGE;
  }
  return NO_IMAGE;
}

/**
 * One template as a 9:16 card: the thumbnail, its name over a dark gradient
 * at the foot and, in the creator's rejected tab, info and edit buttons.
 */
function TemplateItemView({
  item = EMPTY,
  pressNavigateToTemplatePreview = noop,
  pressInfo = noop,
  index = 0,
  itemWidth = 0,
  isRejected = false,
  marginHorizontal = 0,
}: Props) {
  // The height follows from the width: 174 wide gives about 309.3 high, which is 16/9 of it. With
  // `isRejected` the card stops being one accessible element, because an accessible parent would
  // hide the nested buttons from a screen reader. The edit button needs `editable` to be exactly
  // true.
  return (
    <Button
      isGradient
      defaultColor={colors.imagePlaceHolderColor}
      testID="template-card"
      accessibilityRole={isRejected ? 'none' : 'button'}
      accessible={isRejected ? false : undefined}
      accessibilityLabel={item.templateName}
      onPressButton={() => pressNavigateToTemplatePreview(item, index)}
      containerStyle={[
        styles.card,
        {width: itemWidth, height: itemWidth * 1.77777778, marginHorizontal},
      ]}>
      <CachedImage
        uri={thumbnailOf(item)}
        resizeMode="cover"
        style={styles.thumbnail}
      />
      <LinearGradient
        colors={[colors.gradientTransparentBlack, colors.gradientBlack]}
        style={styles.foot}>
        <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
          {item.templateName ?? ''}
        </Text>
      </LinearGradient>
      {isRejected ? (
        <View style={styles.actions}>
          {item.editable === true ? (
            <Button
              isGradient
              defaultColor={colors.transparentBlur}
              accessibilityLabel="Edit template"
              containerStyle={[styles.round, styles.editGap]}
              onPressButton={() => pressNavigateToTemplatePreview(item)}>
              <EditIcon width={15} height={15} />
            </Button>
          ) : null}
          <Button
            isGradient
            defaultColor={colors.transparentBlur}
            accessibilityLabel="Template notes"
            containerStyle={styles.round}
            onPressButton={() => pressInfo(item)}>
            <InfoIcon width={17} height={17} />
          </Button>
        </View>
      ) : null}
    </Button>
  );
}

/**
 * `memo` compares props shallowly, so a parent that passes a new callback on each render makes the
 * card draw again.
 */
export const TemplateItem = memo(TemplateItemView);

const styles = StyleSheet.create({
  card: {borderRadius: 10, overflow: 'hidden'},
  thumbnail: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.imagePlaceHolderColor,
  },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -5,
    height: 90,
    justifyContent: 'flex-end',
  },
  name: {
    ...fonts.regularSmall,
    color: colors.textColor,
    marginHorizontal: 15,
    marginBottom: 14,
  },
  actions: {position: 'absolute', top: 15, right: 15, flexDirection: 'row'},
  round: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editGap: {marginRight: 10},
});
