/*
 * Draws the settings page purely from the model it is given and keeps no state of its own. Two
 * builders turn the model into lists of row descriptions, SettingCard lays a list out with
 * separators and rounded ends, and SettingRow draws each entry as a button. Presses travel back
 * through the model's handlers, which change the model and so the next drawing. The banner and the
 * rating dialogs sit outside the scroll view, so they don't move with the rows.
 */
import React, {Fragment} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {LoadBannerAd} from '../../ads/AdService';
import {MoreApp} from '../home/sections/MoreApp';
import {Button} from '../../ui/Button';
import {CustomStatusBar} from '../../ui/CustomStatusBar';
import {Header} from '../../ui/Header';
import {RateUsDialogs} from '../../ui/dialogs/RateUsDialogs';
import {
  CopyRightIcon,
  FeedbackIcon,
  FlagIcon,
  LeftKeybordArrow,
  MyTemplatesIcon,
  PrivacyPolicyIcon,
  ShareIcon,
  StarRateIcon,
  TermsServiceIcon,
  VersionIcon,
  type Icon,
} from '../../ui/icons';
import {strCommon} from '../../ui/texts';
import {colors, commonStyles, fonts, margin} from '../../ui/theme';
import {useScreenFrameStyle} from '../../platform/screenFrame';
import {rowCorners} from './settingsRules';
import type {SettingScreenModel} from './useSettingScreen';

/**
 * Describes one row as data, so the builders decide what a card holds without touching layout.
 */
export type SettingRowSpec = {
  /**
   * Serves as the React key and as the end of the testID, so it must be unique within a card and
   * stable between renders.
   */
  id: string;
  icon: Icon;
  title: string;
  /** One line before the chevron (the creator's name, the version). */
  detail?: string;
  /**
   * Left out for a row that only informs, such as the version; the row is then still a button, but
   * a press does nothing.
   */
  onPress?: () => void;
};

const ROW_HEIGHT = 60;
const CORNER = 15;
/**
 * One shared function for rows without a handler, so no new one is made on each render.
 */
const noop = () => {};

/**
 * The detail is both drawn and passed as the accessibility value, so a screen reader hears it
 * after the title. A missing or empty detail, such as a creator without a name, gives a stretching
 * blank view instead, which keeps the chevron at the far end.
 */
function SettingRow({
  row,
  top,
  bottom,
}: {
  row: SettingRowSpec;
  top: boolean;
  bottom: boolean;
}) {
  // JSX takes a lower-case tag for a built-in element, so the component needs a capitalised name
  // before it can be used as one.
  const RowIcon = row.icon;
  return (
    <Button
      testID={`setting-row-${row.id}`}
      accessibilityLabel={row.title}
      accessibilityValue={row.detail}
      defaultColor={colors.toolsBackground}
      pressedColor={colors.settingsSectionPressColor}
      onPressButton={row.onPress ?? noop}
      containerStyle={[
        styles.row,
        top ? styles.topCorners : null,
        bottom ? styles.bottomCorners : null,
      ]}>
      <RowIcon width={20} height={20} />
      <Text style={styles.title} numberOfLines={1}>
        {row.title}
      </Text>
      {row.detail ? (
        <Text style={styles.detail} numberOfLines={1}>
          {row.detail}
        </Text>
      ) : (
        <View style={styles.fill} />
      )}
      {/* The chevron points forward, to the page the row opens. */}
      <View style={styles.chevron}>
        <LeftKeybordArrow width={8} height={14} />
      </View>
    </Button>
  );
}

/** Rows in one rounded card, a 1-point line between neighbours. */
export function SettingCard({
  rows,
  testID,
  gapAbove = true,
}: {
  rows: SettingRowSpec[];
  testID?: string;
  /** False when the block above brings its own margin. */
  gapAbove?: boolean;
}) {
  // With the gap off the style is null, not a zero margin, so the card touches the block above and
  // relies on that block's spacing.
  return (
    <View style={gapAbove ? styles.card : null} testID={testID}>
      {rows.map((row, index) => {
        // Corners follow from the position and the length: of three rows, index 0 is rounded at
        // the top, index 2 at the bottom and index 1 not at all. Adding the creator row therefore
        // moves the rounded top to it without any change here.
        const corners = rowCorners(index, rows.length);
        return (
          <Fragment key={row.id}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <SettingRow row={row} top={corners.top} bottom={corners.bottom} />
          </Fragment>
        );
      })}
    </View>
  );
}

/** The first card: "My Templates" for a creator, then rating, sharing and the version. */
export function firstCardRows(model: SettingScreenModel): SettingRowSpec[] {
  // Built anew on each call, so the creator row appears as soon as the model reports a creator. It
  // is pushed before the others because the order of the array is the order on screen.
  const rows: SettingRowSpec[] = [];
  if (model.isCreator) {
    rows.push({
      id: 'my-templates',
      icon: MyTemplatesIcon,
      title: strCommon.my_templates,
      detail: model.creatorName,
      onPress: model.handleMyTemplate,
    });
  }
  // The version row has no onPress on purpose of its role: it shows a value and leads nowhere.
  rows.push(
    {
      id: 'rate-us',
      icon: StarRateIcon,
      title: strCommon.rate_us,
      onPress: model.handleRateUs,
    },
    {
      id: 'share-app',
      icon: ShareIcon,
      title: strCommon.share_app,
      onPress: model.handleShareApp,
    },
    {
      id: 'version',
      icon: VersionIcon,
      title: strCommon.version,
      detail: model.versionName,
    },
  );
  return rows;
}

/** The second card: the four pages and the feedback form. */
export function secondCardRows(model: SettingScreenModel): SettingRowSpec[] {
  // These rows don't depend on the model's state, only on its handlers, so the card has the same
  // five entries for everyone.
  return [
    {
      id: 'terms',
      icon: TermsServiceIcon,
      title: strCommon.terms_of_service,
      onPress: model.handleTermCondition,
    },
    {
      id: 'copyright',
      icon: CopyRightIcon,
      title: strCommon.copyright_policy,
      onPress: model.handleCopyRightPolicy,
    },
    {
      id: 'privacy',
      icon: PrivacyPolicyIcon,
      title: strCommon.privacy_policy,
      onPress: model.handlePrivacyPolicy,
    },
    {
      id: 'flag',
      icon: FlagIcon,
      title: strCommon.flag_as_inappropriate,
      onPress: model.handleFlag,
    },
    {
      id: 'feedback',
      icon: FeedbackIcon,
      title: strCommon.feedback,
      onPress: model.handleFeedback,
    },
  ];
}

/** The settings page as the hook describes it. */
export function SettingView({model}: {model: SettingScreenModel}) {
  // Added after the container style in the array, so where both set the same property the frame's
  // value wins.
  const frame = useScreenFrameStyle();
  return (
    <View style={[commonStyles.container, frame]} testID="settings-screen">
      <CustomStatusBar
        backgroundColor={colors.appBackgroundColor}
        barStyle="light-content"
      />
      <Header title={strCommon.settings} leftErow goBack={model.goBack} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}>
        <SettingCard rows={firstCardRows(model)} testID="settings-card-1" />
        <MoreApp
          moreAppList={model.moreAppList}
          title={strCommon.ad_title}
          handleInstall={model.handleInstall}
          marginVertical={margin.base}
        />
        <SettingCard
          rows={secondCardRows(model)}
          testID="settings-card-2"
          gapAbove={model.moreAppList.length === 0}
        />
      </ScrollView>
      {model.isBannerShown ? LoadBannerAd(colors.tabBackgroundColor) : null}
      <RateUsDialogs
        rateUsDialog={model.rateUsDialog}
        isRateUsThankDialog={model.isRateUsThankDialog}
        handleRateUsDismissed={model.handleRateUsDismissed}
        handleRateUsNagative={model.handleRateUsNagative}
        handleRateUsPositive={model.handleRateUsPositive}
        handleRateUsThankOk={model.handleRateUsThankOk}
      />
    </View>
  );
}

/**
 * The title doesn't shrink while the detail takes the remaining width, so a long creator name is
 * cut to one line and the title stays whole. The icon named for a left arrow is mirrored with
 * scaleX -1 to point forward.
 */
const styles = StyleSheet.create({
  scroll: {flex: 1},
  content: {marginHorizontal: margin.base, paddingBottom: margin.base},
  card: {marginTop: margin.base},
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  topCorners: {borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER},
  bottomCorners: {
    borderBottomLeftRadius: CORNER,
    borderBottomRightRadius: CORNER,
  },
  fill: {flex: 1},
  chevron: {transform: [{scaleX: -1}]},
  separator: {height: 1, backgroundColor: colors.borderSeparateColor},
  title: {
    ...fonts.medium,
    color: colors.textColor,
    marginLeft: 14,
    flexShrink: 0,
  },
  detail: {
    ...fonts.regularSmall,
    color: colors.subTextColor,
    flex: 1,
    textAlign: 'right',
    marginLeft: 12,
    marginRight: 10,
  },
});
