import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type RefObject,
} from 'react';
import Video, {type VideoRef} from 'react-native-video';
import type {
  VideoPlayerComponent,
  VideoPlayerHandle,
  VideoPlayerProps,
} from './videoPlayer.types';

/**
 * The browser's player: the library's HTML5 video, with three of its habits
 * corrected here. It divides `volume` by 100, so the volume is handed over in
 * percent. Its seek clamps by the duration, which is NaN before the metadata
 * has loaded, and then sets `currentTime = NaN`; this seek writes the element
 * itself. Its play call does not catch a refused autoplay; this one plays
 * muted when the browser refuses sound before the page has been touched.
 */

function playOn(element: HTMLVideoElement): void {
  const started = element.play();
  started?.catch((error: unknown) => {
    if ((error as {name?: string})?.name === 'NotAllowedError') {
      element.muted = true;
      element.play()?.catch(() => {});
    }
  });
}

function elementOf(video: RefObject<VideoRef | null>) {
  return video.current?.nativeHtmlVideoRef?.current ?? null;
}

function apply(video: RefObject<VideoRef | null>, pause: boolean): void {
  const target = elementOf(video);
  if (!target) {
    return;
  }
  if (pause) {
    target.pause();
  } else {
    playOn(target);
  }
}

export const VideoPlayer: VideoPlayerComponent = forwardRef<
  VideoPlayerHandle,
  VideoPlayerProps
>(function FeedVideo({source, poster, paused, volume, style, testID}, ref) {
  const video = useRef<VideoRef>(null);

  // Whether the element should play: the `paused` prop when it changes,
  // the handle's play and pause in between.
  const wantsPause = useRef(paused);
  const givenPause = useRef(paused);
  if (givenPause.current !== paused) {
    givenPause.current = paused;
    wantsPause.current = paused;
  }

  useImperativeHandle(
    ref,
    () => ({
      play() {
        wantsPause.current = false;
        apply(video, false);
      },
      pause() {
        wantsPause.current = true;
        apply(video, true);
      },
      seek(position: number) {
        const target = elementOf(video);
        if (!target || !Number.isFinite(position)) {
          return;
        }
        const duration = target.duration;
        target.currentTime = Number.isFinite(duration)
          ? Math.min(Math.max(0, position), duration)
          : Math.max(0, position);
      },
    }),
    [],
  );

  // Runs after the library's own effects, which were told to stay paused.
  useEffect(() => apply(video, wantsPause.current), [paused, source]);

  const videoSource = useMemo(() => ({uri: source}), [source]);
  const posterProp = useMemo(
    () => (poster ? {source: {uri: poster}} : undefined),
    [poster],
  );
  return (
    <Video
      ref={video}
      testID={testID}
      source={videoSource}
      poster={posterProp}
      paused
      repeat
      volume={Math.max(0, Math.min(1, volume)) * 100}
      style={style}
    />
  );
});
