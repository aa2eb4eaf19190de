import React, {useLayoutEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {VideoPlayer} from '../../platform/videoPlayer';
import type {VideoPlayerHandle} from '../../platform/videoPlayer.types';
import {Loader} from '../../ui/Loader';
import {colors, screen} from '../../ui/theme';

export type VideoViewProps = {
  source?: string;
  image?: string;
  isPaused?: boolean;
  isAutoPlay?: boolean;
  isVolume?: boolean;
  index?: number;
  currentIndex?: number;
  height?: number;
};

/** Pages within this distance of the current one hold a player. */
export const PLAYER_WINDOW = 1;

export function hasPlayer(index: number, currentIndex: number): boolean {
  return Math.abs(index - currentIndex) <= PLAYER_WINDOW;
}

/**
 * The video area of a feed page. Only the current page and its two
 * neighbours hold a player; a page the user leaves is rewound, so it starts
 * from the beginning when it is current again.
 */
export function VideoView({
  source = '',
  image = '',
  isPaused = true,
  isAutoPlay = true,
  isVolume = true,
  index = 0,
  currentIndex = 0,
  height = screen.height,
}: VideoViewProps) {
  const player = useRef<VideoPlayerHandle>(null);
  const wasCurrent = useRef(false);
  const isCurrent = index === currentIndex;

  useLayoutEffect(() => {
    if (wasCurrent.current && !isCurrent) {
      wasCurrent.current = false;
      player.current?.seek(0);
    } else if (!wasCurrent.current && isCurrent) {
      wasCurrent.current = true;
    }
  });

  const withPlayer = source !== '' && hasPlayer(index, currentIndex);
  return (
    <View style={[styles.area, {height}]} testID={`video-area-${index}`}>
      {LOADER_LAYER}
      {withPlayer ? (
        <VideoPlayer
          ref={player}
          testID={`video-${index}`}
          source={source}
          poster={image}
          paused={!isAutoPlay || isPaused}
          volume={isVolume ? 1 : 0}
          style={StyleSheet.absoluteFill}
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
  },
  loader: {...StyleSheet.absoluteFill, justifyContent: 'center'},
});

/** One element for every page: a page drawn again does not draw its spinner again. */
const LOADER_LAYER = (
  <View style={styles.loader}>
    <Loader />
  </View>
);
