import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {StyleSheet} from 'react-native';
import {plainSpinner, plainView} from '../../platform/plainViews';
import {VideoPlayer} from '../../platform/videoPlayer';
import type {VideoPlayerHandle} from '../../platform/videoPlayer.types';
import {colors, screen} from '../../ui/theme';
import type {FeedPosition, FeedPositionStore} from './feedPosition';

export type VideoViewProps = {
  source?: string;
  image?: string;
  isPaused?: boolean;
  isAutoPlay?: boolean;
  isVolume?: boolean;
  index?: number;
  currentIndex?: number;
  height?: number;
  /** What a screen reader says for the video area. */
  accessibilityLabel?: string;
  /**
   * The feed's position, for a page of the feed: the player then follows it
   * by itself (playing or paused, current or not), so a page change draws
   * only the players it concerns. `isPaused` and `currentIndex` then only
   * tell whether the page holds a player.
   */
  position?: FeedPositionStore;
};

/** Pages within this distance of the current one hold a player. */
export const PLAYER_WINDOW = 1;

export function hasPlayer(index: number, currentIndex: number): boolean {
  return Math.abs(index - currentIndex) <= PLAYER_WINDOW;
}

type PagePlayerProps = {
  source: string;
  image: string;
  index: number;
  /** Without a position: whether the page holds a player, is current, is paused. */
  withPlayer: boolean;
  isCurrent: boolean;
  isPaused: boolean;
  isAutoPlay: boolean;
  isVolume: boolean;
  position: FeedPositionStore | undefined;
};

function pausedAt(index: number, isAutoPlay: boolean, at: FeedPosition) {
  return !isAutoPlay || at.currentIndex !== index || at.isPaused;
}

/**
 * A page's player. With the feed's position it follows the position by
 * itself: it draws again only to take its player in or out (next to the
 * current page or not), and plays, pauses and rewinds its player through the
 * player's handle, without a drawing. A page the user leaves is rewound.
 */
function PagePlayer({
  source,
  image,
  index,
  withPlayer: withPlayerByProps,
  isCurrent: currentByProps,
  isPaused: pausedByProps,
  isAutoPlay,
  isVolume,
  position,
}: PagePlayerProps) {
  const player = useRef<VideoPlayerHandle>(null);
  const wasCurrent = useRef(false);
  const [near, setNear] = useState(() =>
    position ? hasPlayer(index, position.get().currentIndex) : false,
  );

  // Subscribed in an effect, so a change of holding a player lands in the
  // same drawing as the screen's own; play and pause go straight to the
  // player, at the moment the position moves.
  useEffect(() => {
    if (!position) {
      return;
    }
    let isCurrent = position.get().currentIndex === index;
    let paused = pausedAt(index, isAutoPlay, position.get());
    const follow = () => {
      const at = position.get();
      setNear(hasPlayer(index, at.currentIndex));
      const nowCurrent = at.currentIndex === index;
      const nowPaused = pausedAt(index, isAutoPlay, at);
      if (nowPaused !== paused) {
        paused = nowPaused;
        if (paused) {
          player.current?.pause();
        } else {
          player.current?.play();
        }
      }
      if (isCurrent && !nowCurrent) {
        player.current?.seek(0);
      }
      isCurrent = nowCurrent;
    };
    follow();
    return position.subscribe(follow);
  }, [index, position, isAutoPlay]);

  // Without a position, the page's props tell it.
  useLayoutEffect(() => {
    if (position) {
      return;
    }
    if (wasCurrent.current && !currentByProps) {
      wasCurrent.current = false;
      player.current?.seek(0);
    } else if (!wasCurrent.current && currentByProps) {
      wasCurrent.current = true;
    }
  });

  if (!(position ? near : withPlayerByProps)) {
    return null;
  }
  const paused = position
    ? pausedAt(index, isAutoPlay, position.get())
    : !isAutoPlay || pausedByProps;
  return (
    <VideoPlayer
      ref={player}
      testID={`video-${index}`}
      source={source}
      poster={image}
      paused={paused}
      volume={isVolume ? 1 : 0}
      style={StyleSheet.absoluteFill}
    />
  );
}

/**
 * The video area of a feed page, drawn as part of its page (a plain function,
 * not a component of its own, so a page costs one drawing less): a spinner
 * under the player until the video draws. Only the current page and its two
 * neighbours hold a player; a page the user leaves is rewound, so it starts
 * from the beginning when it is current again. With the feed's position the
 * player follows it by itself (see `PagePlayer`); `isPaused` and
 * `currentIndex` then tell nothing.
 */
export function videoArea({
  source = '',
  image = '',
  isPaused = true,
  isAutoPlay = true,
  isVolume = true,
  index = 0,
  currentIndex = 0,
  height = screen.height,
  accessibilityLabel,
  position,
}: VideoViewProps) {
  return plainView({
    style: [styles.area, {height}],
    accessible: accessibilityLabel !== undefined,
    accessibilityLabel,
    testID: `video-area-${index}`,
    children: (
      <>
        {SPINNER}
        {source !== '' ? (
          <PagePlayer
            source={source}
            image={image}
            index={index}
            withPlayer={hasPlayer(index, currentIndex)}
            isCurrent={index === currentIndex}
            isPaused={isPaused}
            isAutoPlay={isAutoPlay}
            isVolume={isVolume}
            position={position}
          />
        ) : null}
      </>
    ),
  });
}

const styles = StyleSheet.create({
  area: {
    width: '100%',
    backgroundColor: colors.appBackgroundColor,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.appBackgroundColor,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The spinner under a video that has not drawn yet, centred in the area. One
 * element for every page: a page drawn again does not draw it again.
 */
const SPINNER = plainSpinner({size: 'large', color: colors.prograssBarColor});
