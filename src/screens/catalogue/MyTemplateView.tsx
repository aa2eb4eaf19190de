/*
 * Lays out the creator's templates from one model: status bar, header, status tabs, grid, and on
 * demand a banner and a notes dialog. Nothing is decided or stored here; presses go back to the
 * model's handlers, and the next model shows the result. The tabs pass on the whole tab record,
 * and the grid area gets the model plus this screen's own layout settings.
 */
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type {StatusTab} from '../../wire/records';
import {LoadBannerAd} from '../../ads/AdService';
import {NavigationService} from '../../host/NavigationService';
import {CustomStatusBar} from '../../ui/CustomStatusBar';
import {RateUsThankDialog} from '../../ui/dialogs/RateUsThankDialog';
import {Header} from '../../ui/Header';
import {strCommon} from '../../ui/texts';
import {colors, fonts} from '../../ui/theme';
import {sameId} from './ids';
import {useScreenFrameStyle} from '../../platform/screenFrame';
import {GridBody} from './TemplateGrid';
import {notesText, type MyTemplateScreenModel} from './useMyTemplateScreen';

/**
 * A horizontal row of tabs that does not track the selection itself: the highlight moves when
 * `selectedId` changes, not on the press.
 */
function StatusTabs({
  tabs,
  selectedId,
  onPress,
}: {
  tabs: readonly StatusTab[];
  selectedId: unknown;
  onPress: (tab: StatusTab) => void;
}) {
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      style={styles.tabs}
      contentContainerStyle={styles.tabsContent}>
      {tabs.map((tab, i) => {
        const selected = sameId(tab.id, selectedId);
        // A name that is missing or not text becomes an empty string, so the tab is still drawn
        // and can be pressed. Colour and underline follow `selected`; the underline keeps its 1
        // point height when transparent, so tabs do not shift as the selection moves.
        const name = typeof tab.name === 'string' ? tab.name : '';
        return (
          <Pressable
            key={`${String(tab.id)}-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={name}
            accessibilityState={{selected}}
            onPress={() => onPress(tab)}
            style={({pressed}) => [
              styles.tab,
              pressed ? {backgroundColor: colors.buttonBackgroundColor} : null,
            ]}>
            <Text
              style={[
                styles.tabName,
                {
                  color: selected
                    ? colors.textColor
                    : colors.tabUnSelectTextColor,
                },
              ]}>
              {name}
            </Text>
            <View
              style={[
                styles.underline,
                {
                  backgroundColor: selected
                    ? colors.tabSelectColor
                    : 'transparent',
                },
              ]}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** Draws the creator's templates from their model. */
export function MyTemplateView({model}: {model: MyTemplateScreenModel}) {
  // The hook renders again when the window changes size, which keeps the cell width below up to
  // date.
  const {width} = useWindowDimensions();
  const frame = useScreenFrameStyle();
  // Two cells, their side margins and the list's padding must fit the width. At 390 a cell is (390
  // - 45) / 2 = 172.5; two make 345, the four cell margins of 7 add 28 and the padding 14, in
  // total 387. Positions are switched off, so cards here report no grid index of their own. The
  // notes are read just while the dialog is open.
  return (
    <View style={[styles.container, frame]} testID="my-template-screen">
      <CustomStatusBar backgroundColor={colors.appBackgroundColor} />
      <Header
        title={strCommon.my_templates}
        leftErow
        goBack={NavigationService.goBack}
      />
      <StatusTabs
        tabs={model.tabList}
        selectedId={model.templateCreatorStatusTabId}
        onPress={model.tabPressHandle}
      />
      <GridBody
        model={model}
        itemWidth={(width - 45) / 2}
        topGap={15}
        withPositions={false}
        isRejected={model.isRejectedTab}
        pressInfo={model.pressInfo}
      />
      {model.isBannerShown ? LoadBannerAd(colors.tabBackgroundColor) : null}
      {model.isInfoDialog ? (
        <RateUsThankDialog
          title="Notes"
          subtitle={notesText(model.item)}
          handleRateUsThankOk={model.handleInfoDialogClose}
        />
      ) : null}
    </View>
  );
}

/**
 * `flexGrow: 0` stops the horizontal tab row from taking a share of the height that belongs to the
 * grid.
 */
const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: colors.appBackgroundColor},
  tabs: {flexGrow: 0, backgroundColor: colors.tabBackgroundColor},
  tabsContent: {paddingHorizontal: 10},
  tab: {paddingHorizontal: 16, paddingTop: 12, alignItems: 'center'},
  tabName: {...fonts.mediumSmall},
  underline: {height: 1, alignSelf: 'stretch', marginTop: 10},
});
