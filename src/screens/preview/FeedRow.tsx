import React from 'react';
import type {ViewStyle} from 'react-native';
import {isAdPage} from '../../ads/adPages';
import type {FeedPositionStore} from './feedPosition';
import {AdPageContent, TemplatePageContent} from './HomeCell';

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
 * One built row of the feed: its ad page or template page, each memoised
 * and following the feed's position through its own role, so a page change
 * draws only the rows whose role it changes; a template page's player
 * follows whether it plays by itself. On the phone a template two or more
 * pages away is off screen and holds no player: it draws only its page
 * background (with its label) until it comes next to the current page, so
 * the rows the list builds and drops as it scrolls cost little. The
 * browser's pager builds only pages near the current one, and they draw
 * whole. A plain function, so a row is one component, not two.
 */
export function feedRow({
  position,
  data,
  index,
  height,
  onHandleUse,
  templateOrdinal,
  templateCount,
  pageStyle,
}: FeedRowProps) {
  // With the position the pages ignore the current index and paused flag
  // given here; constant values keep their memo.
  if (isAdPage(data)) {
    return (
      <AdPageContent
        index={index}
        currentIndex={0}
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
      currentIndex={0}
      height={height}
      isPaused={false}
      onHandleUse={onHandleUse}
      templateOrdinal={templateOrdinal}
      templateCount={templateCount}
      position={position}
      pageStyle={pageStyle}
    />
  );
}
