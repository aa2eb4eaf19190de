import React, {forwardRef, useImperativeHandle, useMemo, useRef} from 'react';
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
  useImperativeHandle(
    ref,
    () => ({seek: position => video.current?.seek(position)}),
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
      paused={paused}
      repeat
      volume={volume}
      ignoreSilentSwitch="ignore"
      shutterColor="transparent"
      resizeMode="contain"
      style={style}
    />
  );
});
