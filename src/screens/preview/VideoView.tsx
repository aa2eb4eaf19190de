import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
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

/** A page's player: the current page playing or paused, or another page (paused). */
type PlayerState = 'playing' | 'paused' | 'other';

function playerState(index: number, position: FeedPosition): PlayerState {
  if (index !== position.currentIndex) {
    return 'other';
  }
  return position.isPaused ? 'paused' : 'playing';
}

/** The player's state as the feed's position store tells it, when there is one. */
function useFollowedState(
  index: number,
  position: FeedPositionStore | undefined,
): PlayerState | undefined {
  const [state, setState] = useState(() =>
    position ? playerState(index, position.get()) : undefined,
  );
  // Subscribed in an effect, so the update lands in the same drawing as the
  // screen's own.
  useEffect(() => {
    if (!position) {
      setState(undefined);
      return;
    }
    const follow = () => setState(playerState(index, position.get()));
    follow();
    return position.subscribe(follow);
  }, [index, position]);
  return state;
}

type PagePlayerProps = {
  source: string;
  image: string;
  index: number;
  isCurrent: boolean;
  isPaused: boolean;
  isAutoPlay: boolean;
  isVolume: boolean;
  position: FeedPositionStore | undefined;
};

/** A page's player; a page the user leaves is rewound. */
function PagePlayer({
  source,
  image,
  index,
  isCurrent: currentByProps,
  isPaused: pausedByProps,
  isAutoPlay,
  isVolume,
  position,
}: PagePlayerProps) {
  const player = useRef<VideoPlayerHandle>(null);
  const wasCurrent = useRef(false);
  const followed = useFollowedState(index, position);
  const isCurrent = followed ? followed !== 'other' : currentByProps;
  const isPaused = followed ? followed !== 'playing' : pausedByProps;

  useLayoutEffect(() => {
    if (wasCurrent.current && !isCurrent) {
      wasCurrent.current = false;
      player.current?.seek(0);
    } else if (!wasCurrent.current && isCurrent) {
      wasCurrent.current = true;
    }
  });

  return (
    <VideoPlayer
      ref={player}
      testID={`video-${index}`}
      source={source}
      poster={image}
      paused={!isAutoPlay || isPaused}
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
 * from the beginning when it is current again.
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
  const withPlayer = source !== '' && hasPlayer(index, currentIndex);
  return (
    <View
      style={[styles.area, {height}]}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      testID={`video-area-${index}`}>
      {SPINNER}
      {withPlayer ? (
        <PagePlayer
          source={source}
          image={image}
          index={index}
          isCurrent={index === currentIndex}
          isPaused={isPaused}
          isAutoPlay={isAutoPlay}
          isVolume={isVolume}
          position={position}
        />
      ) : null}
    </View>
  );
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
const SPINNER = (
  <ActivityIndicator size="large" color={colors.prograssBarColor} />
);
