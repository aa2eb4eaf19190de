import type React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import type {Twin} from './twins';

/** A network video for one feed page: loops, fits inside its area, starts at 0. */
export type VideoPlayerProps = {
  /** The video URL. */
  source: string;
  /** Shown until the first frame. */
  poster?: string;
  paused: boolean;
  /** 0 to 1. */
  volume: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * `paused` says how the player starts, and whenever it changes, how it goes
 * on; in between, `play` and `pause` switch it without a new drawing.
 */
export type VideoPlayerHandle = {
  /** Moves to a position in seconds; safe to call before the video has loaded. */
  seek(position: number): void;
  play(): void;
  pause(): void;
};

export type VideoPlayerComponent = React.ForwardRefExoticComponent<
  VideoPlayerProps & React.RefAttributes<VideoPlayerHandle>
>;

export type VideoPlayerApi = {
  VideoPlayer: VideoPlayerComponent;
  /** The phone player's buffer settings; the browser has none. */
  FEED_BUFFER_CONFIG?: Readonly<Record<string, number>>;
};

export type VideoPlayerTwins = [
  Twin<VideoPlayerApi, typeof import('./videoPlayer')>,
  Twin<VideoPlayerApi, typeof import('./videoPlayer.web')>,
];
