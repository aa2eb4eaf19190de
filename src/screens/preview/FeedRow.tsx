import React, {memo, useEffect, useState} from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';
import {isAdPage} from '../../ads/adPages';
import {colors} from '../../ui/theme';
import {feedPlatform} from './feedPlatform';
import {pageRole, type FeedPositionStore} from './feedPosition';
import {AdPageContent, TemplatePageContent, templateLabel} from './HomeCell';

const {contentWindow: CONTENT_WINDOW} = feedPlatform;

export type FeedRowProps = {
  position: FeedPositionStore;
  data: unknown;
  index: number;
  height: number;
  onHandleUse: (record: unknown) => void;
  templateOrdinal: number | undefined;
  templateCount: number;
  /** Where the pager places the page, if it does. */
  pageStyle: ViewStyle | undefined;
};

/**
 * One built row of the feed. It follows the feed's position through its own
 * role, so a page change draws only the rows whose role it changes; a
 * template page's player follows whether it plays by itself. On the phone a
 * template two or more pages away is off screen and holds no player: it
 * draws only its page background (with its label) until it comes next to
 * the current page, so the rows the list builds and drops as it scrolls cost
 * little. The browser's pager builds only pages near the current one, and
 * they draw whole.
 */
export const FeedRow = memo(function FeedRowView({
  position,
  data,
  index,
  height,
  onHandleUse,
  templateOrdinal,
  templateCount,
  pageStyle,
}: FeedRowProps) {
  // Told of every move of the position; a move that leaves the role alone
  // sets the same role and draws nothing. Subscribed in an effect, so the
  // update lands in the same drawing as the screen's own.
  const [role, setRole] = useState(() =>
    pageRole(index, data, position.get(), CONTENT_WINDOW),
  );
  useEffect(() => {
    const follow = () =>
      setRole(pageRole(index, data, position.get(), CONTENT_WINDOW));
    follow();
    return position.subscribe(follow);
  }, [position, index, data]);
  if (role === 'far') {
    return (
      <View
        style={[styles.farPage, {height}, pageStyle]}
        accessible
        accessibilityLabel={templateLabel(data, templateOrdinal, templateCount)}
      />
    );
  }
  const {currentIndex, isPaused} = position.get();
  if (isAdPage(data)) {
    return (
      <AdPageContent
        index={index}
        currentIndex={currentIndex}
        height={height}
        position={position}
        pageStyle={pageStyle}
      />
    );
  }
  return (
    <TemplatePageContent
      data={data}
      index={index}
      currentIndex={currentIndex}
      height={height}
      isPaused={isPaused}
      onHandleUse={onHandleUse}
      templateOrdinal={templateOrdinal}
      templateCount={templateCount}
      position={position}
      pageStyle={pageStyle}
    />
  );
});

const styles = StyleSheet.create({
  farPage: {width: '100%', backgroundColor: colors.appBackgroundColor},
});
