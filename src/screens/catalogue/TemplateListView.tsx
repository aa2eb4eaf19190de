/*
 * Lays out the category list screen from top to bottom: header, category strip, template grid,
 * filter panel and, when the model says so, a banner. It keeps no state and makes no decisions
 * about loading or filtering. Values come down from the model, and presses go straight back to the
 * model's handlers, whose changes arrive with the next render. The one action that skips the model
 * is going back.
 */
import React from 'react';
import {Pressable, StyleSheet, View, useWindowDimensions} from 'react-native';
import {LoadBannerAd} from '../../ads/AdService';
import {NavigationService} from '../../host/NavigationService';
import {CustomStatusBar} from '../../ui/CustomStatusBar';
import {Header} from '../../ui/Header';
import {images} from '../../ui/images';
import {strCommon} from '../../ui/texts';
import {colors} from '../../ui/theme';
import {CategoryStrip} from './CategoryStrip';
import {FilterPanel} from './FilterPanel';
import {useScreenFrameStyle} from '../../platform/screenFrame';
import {GridBody} from './TemplateGrid';
import type {TemplateListScreenModel} from './useTemplateListScreen';

const SearchIcon = images.SearchIcon;
const FilterIcon = images.Filter;

/**
 * The label is what a screen reader announces, since the child is an icon without text. The style
 * is a function so that the background can follow the pressed state without a state variable here.
 */
function HeaderButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({pressed}) => [
        styles.round,
        {
          backgroundColor: pressed
            ? colors.buttonBackgroundColor
            : colors.transparent,
        },
      ]}>
      {children}
    </Pressable>
  );
}

/** Draws the category list screen from its model. */
export function TemplateListView({model}: {model: TemplateListScreenModel}) {
  // The hook renders the view again when the window changes size, so the card width follows a
  // rotation.
  const {width} = useWindowDimensions();
  const frame = useScreenFrameStyle();
  // Two cards plus 42 points fill the window: a width of 390 gives cards of 174.
  const itemWidth = (width - 42) / 2;
  // `goBack` is handed over as a bare function, so it must not depend on `NavigationService` being
  // its `this`. The panel receives the pending `tempSelected` values, not the applied filters.
  // `LoadBannerAd` is called, not mounted as an element, so a hook inside it would count as this
  // view's own and run under a condition.
  return (
    <View style={[styles.container, frame]} testID="template-list-screen">
      <CustomStatusBar backgroundColor={colors.appBackgroundColor} />
      <Header
        title={strCommon.templates}
        leftErow
        goBack={NavigationService.goBack}>
        <View style={styles.headerButtons}>
          <HeaderButton
            label="Search"
            onPress={model.pressNavigateToTemplateSearch}>
            <SearchIcon width={20} height={20} />
          </HeaderButton>
          <HeaderButton label="Filter" onPress={model.filterOpenPressHandle}>
            <FilterIcon width={20} height={20} />
          </HeaderButton>
        </View>
      </Header>
      <CategoryStrip
        categories={model.categories}
        selectedId={model.selectedCaegory}
        onPress={model.tabPressHandle}
        onChipLayout={model.onChipLayout}
        setStripScroll={model.setStripScroll}
      />
      <GridBody model={model} itemWidth={itemWidth} topGap={7} />
      <FilterPanel
        visible={model.showFilterModel}
        clips={model.clips}
        durations={model.durations}
        tags={model.tags}
        tempSelectedClips={model.tempSelectedClips}
        tempSelectedDuration={model.tempSelectedDuration}
        tempSelectedTag={model.tempSelectedTag}
        clipsPressHandle={model.clipsPressHandle}
        durationPressHandle={model.durationPressHandle}
        tagPressHandle={model.tagPressHandle}
        filterResetPressHandle={model.filterResetPressHandle}
        filterApplyPressHandle={model.filterApplyPressHandle}
        filterModelBackPressed={model.filterModelBackPressed}
      />
      {model.isBannerShown ? LoadBannerAd(colors.tabBackgroundColor) : null}
    </View>
  );
}

/**
 * The radius of 22.5 is half of 45, which makes the header buttons round.
 */
const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: colors.appBackgroundColor},
  headerButtons: {flexDirection: 'row', gap: 5, marginRight: 10},
  round: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
