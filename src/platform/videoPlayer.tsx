import React, {
  forwardRef,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import Video, {type ReactVideoSource, type VideoRef} from 'react-native-video';
import type {
  VideoPlayerComponent,
  VideoPlayerHandle,
  VideoPlayerProps,
} from './videoPlayer.types';

/**
 * Buffering of a feed video: playback starts with 1 s buffered (2 s after a
 * stall), and 2 to 5 s are kept. The 125 MB disk cache is Android's; on iOS
 * caching is switched on in the host's build.
 */
export const FEED_BUFFER_CONFIG = {
  minBufferMs: 2000,
  maxBufferMs: 5000,
  bufferForPlaybackMs: 1000,
  bufferForPlaybackAfterRebufferMs: 2000,
  cacheSizeMB: 125,
} as const;

export const VideoPlayer: VideoPlayerComponent = forwardRef<
  VideoPlayerHandle,
  VideoPlayerProps
>(function FeedVideo({source, poster, paused, volume, style, testID}, ref) {
  const video = useRef<VideoRef>(null);
  // The `paused` prop when it changes, the handle's play and pause in
  // between; the library's own `paused` carries it to the native player.
  const [state, setState] = useState({given: paused, paused});
  const isPaused = state.given === paused ? state.paused : paused;
  if (state.given !== paused) {
    setState({given: paused, paused});
  }
  useImperativeHandle(
    ref,
    () => ({
      seek: position => video.current?.seek(position),
      play: () => setState(s => (s.paused ? {...s, paused: false} : s)),
      pause: () => setState(s => (s.paused ? s : {...s, paused: true})),
    }),
    [],
  );
  const videoSource = useMemo<ReactVideoSource>(
    () => ({
      uri: source,
      startPosition: 0,
      shouldCache: true,
      bufferConfig: FEED_BUFFER_CONFIG,
    }),
    [source],
  );
  const posterProp = useMemo(
    () =>
      poster
        ? {source: {uri: poster}, resizeMode: 'contain' as const}
        : undefined,
    [poster],
  );
  return (
    <Video
      ref={video}
      testID={testID}
      source={videoSource}
      poster={posterProp}
      paused={isPaused}
      repeat
      volume={volume}
      ignoreSilentSwitch="ignore"
      shutterColor="transparent"
      resizeMode="contain"
      style={style}
    />
  );
});
