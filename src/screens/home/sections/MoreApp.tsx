/*
 * Draws a card of promoted apps from a list that may be missing or hold wrongly typed entries. The
 * list is filtered to objects first, then each text field is read through a helper that turns
 * other types into an empty text, so a bad field blanks its own spot and the rest of the card
 * still draws. A press on a row's button passes that app's url to the parent.
 */
import React, {Fragment} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {PromotedApp} from '../../../wire/records';
import {CachedImage} from '../../../platform/CachedImage';
import {Button} from '../../../ui/Button';
import {GradientFace} from '../../../ui/GradientFace';
import {strCommon} from '../../../ui/texts';
import {colors, fonts} from '../../../ui/theme';

type Props = {
  /** Anything but a list (a missing or null `ads`) draws nothing. */
  moreAppList?: PromotedApp[] | null;
  title?: string;
  /**
   * Gets an empty text when the app's appUrl is missing or not a text, so the receiver has to cope
   * with ''.
   */
  handleInstall?: (appUrl: string) => void;
  horizonatlMargin?: number;
  marginVertical?: number;
};

const noop = () => {};

/**
 * The null test is needed because typeof null is 'object', and reading a field of null would throw
 * while drawing.
 */
function isRecord(value: unknown): value is PromotedApp {
  return typeof value === 'object' && value !== null;
}

/**
 * React cannot draw a plain object as a text child, so every field of an app passes through here
 * before it is shown or handed on.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A card of promoted apps, each with an "Install" button; nothing when the list is empty. */
export function MoreApp({
  moreAppList,
  title = '',
  handleInstall = noop,
  horizonatlMargin = 0,
  marginVertical = 8,
}: Props) {
  // Array.isArray covers undefined, null and other types in one test, which a default parameter
  // would not do for null. For example [null, 'x', {appName: 'A'}] leaves one app.
  const apps = Array.isArray(moreAppList) ? moreAppList.filter(isRecord) : [];
  // Tested after the filter, so a list holding nothing but unusable entries also draws no card,
  // rather than a header with no rows.
  if (apps.length === 0) {
    return null;
  }
  // The index in each key keeps two apps with the same or an empty url apart. A separator comes
  // before every row but the first, so three apps have two, and an icon that is empty or not a
  // text falls back to 'image'.
  return (
    <View
      testID="more-app-card"
      style={[
        styles.card,
        {marginHorizontal: horizonatlMargin, marginVertical},
      ]}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{' ' + strCommon.ad}</Text>
        </View>
      </View>
      {apps.map((app, index) => (
        <Fragment key={`${textOf(app.appUrl)}-${index}`}>
          {index > 0 ? (
            <View style={styles.separator} testID="more-app-separator" />
          ) : null}
          <View style={styles.row}>
            <CachedImage
              uri={textOf(app.appIcon) || 'image'}
              resizeMode="cover"
              style={styles.icon}
            />
            <Text style={styles.name} numberOfLines={3}>
              {textOf(app.appName)}
            </Text>
            <Button
              isGradient
              defaultColor={colors.transparent}
              accessibilityLabel={`${strCommon.install} ${textOf(app.appName)}`}
              onPressButton={() => handleInstall(textOf(app.appUrl))}>
              <GradientFace style={styles.install}>
                <Text style={styles.installText}>{strCommon.install}</Text>
              </GradientFace>
            </Button>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * title and name take the free width with flex: 1, which holds the tag and the install button at
 * the right edge. Rows and separators both end in a margin of 18, so a line sits midway between
 * two rows, and the last row's margin serves as the card's bottom padding.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.toolsBackground,
    borderRadius: 15,
    paddingTop: 15,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 18,
  },
  title: {...fonts.regularLarge, color: colors.textColor, flex: 1},
  tag: {
    width: 42,
    height: 25,
    borderRadius: 12,
    backgroundColor: colors.borderSeparateColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  tagText: {...fonts.mediumSmall, color: colors.textColor, textAlign: 'center'},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 18,
  },
  icon: {
    width: 62,
    height: 62,
    borderRadius: 8,
    backgroundColor: colors.imagePlaceHolderColor,
  },
  name: {
    ...fonts.medium,
    color: colors.textColor,
    flex: 1,
    marginHorizontal: 12,
  },
  install: {height: 36, paddingHorizontal: 20, borderRadius: 23},
  installText: {...fonts.bold, color: colors.textColor},
  separator: {
    height: 1,
    backgroundColor: colors.borderSeparateColor,
    marginBottom: 18,
  },
});
