/*
 * Lays out the search screen, which has two forms over the same grid. Normally the top row holds a
 * back button and a text box; when the screen was opened for a tag, a titled header takes its
 * place and there is nothing to type in. The view keeps no state: the text, the mode and the
 * banner flag come from the model, and typing or submitting goes back to it.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import {LoadBannerAd} from '../../ads/AdService';
import {NavigationService} from '../../host/NavigationService';
import {CustomStatusBar} from '../../ui/CustomStatusBar';
import {Header} from '../../ui/Header';
import {images} from '../../ui/images';
import {strCommon} from '../../ui/texts';
import {colors, fonts} from '../../ui/theme';
import {useScreenFrameStyle} from '../../platform/screenFrame';
import {GridBody} from './TemplateGrid';
import type {TemplateSearchScreenModel} from './useTemplateSearchScreen';

const BackArrow = images.BackArrow;
const SearchIcon = images.SearchIconSearchView;

/**
 * The text box is controlled: it shows `model.searchText`, so `onChangeText` has to store each
 * change or the typed text is lost. The search key calls `searchStep` directly, and the step
 * receives the submit event as its argument.
 */
function SearchRow({model}: {model: TemplateSearchScreenModel}) {
  return (
    <View style={styles.searchRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={NavigationService.goBack}
        style={styles.back}>
        <BackArrow width={9} height={16} />
      </Pressable>
      <View style={styles.searchBox}>
        <SearchIcon width={20} height={20} />
        <TextInput
          accessibilityLabel="Search templates"
          style={styles.input}
          value={model.searchText}
          onChangeText={model.onChangeSearchText}
          onSubmitEditing={model.searchStep}
          placeholder={strCommon.search}
          placeholderTextColor={colors.placeholderColor}
          returnKeyType="search"
          numberOfLines={1}
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
    </View>
  );
}

/** Draws the search screen from its model. */
export function TemplateSearchView({
  model,
}: {
  model: TemplateSearchScreenModel;
}) {
  // Read on each render, so the card width below adapts when the window is resized.
  const {width} = useWindowDimensions();
  const frame = useScreenFrameStyle();
  // Two cards plus 45 points fill the window: a width of 390 gives cards of 172.5. The mode flag
  // picks one of the two top rows, so the text box is not mounted at all in tag mode.
  return (
    <View style={[styles.container, frame]} testID="template-search-screen">
      <CustomStatusBar backgroundColor={colors.appBackgroundColor} />
      {model.isFromHomeScreenWithTagId ? (
        <Header
          title={model.headerTitle}
          leftErow
          goBack={NavigationService.goBack}
        />
      ) : (
        <SearchRow model={model} />
      )}
      <GridBody model={model} itemWidth={(width - 45) / 2} topGap={15} />
      {model.isBannerShown ? LoadBannerAd(colors.tabBackgroundColor) : null}
    </View>
  );
}

/**
 * The back button is 44 by 44 around a 9 by 16 arrow, which gives the finger a larger target and
 * also serves as the row's left margin. The input's zero vertical padding removes the padding
 * Android adds by default, so the text fits the box of fixed height.
 */
const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: colors.appBackgroundColor},
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 15,
    paddingTop: 8,
  },
  back: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderSeparateColor,
    borderRadius: 6,
    backgroundColor: colors.toolsBackground,
    paddingHorizontal: 10,
    height: 44,
  },
  input: {
    ...fonts.medium,
    color: colors.white,
    flex: 1,
    marginLeft: 8,
    paddingVertical: 0,
  },
});
