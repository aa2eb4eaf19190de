/*
 * Tests the phone and browser players against a mocked react-native-video, which draws a plain
 * View carrying the props it received and exposes one shared fake video element through its ref.
 * Player settings are read back from the View's props, while the browser's playing and pausing are
 * counted on the shared element. The handle suite resets that element's calls and muted flag
 * before each test, because its expected counts are absolute.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {VideoPlayer as PhonePlayer} from './videoPlayer';
import {VideoPlayer as BrowserPlayer} from './videoPlayer.web';
import type {VideoPlayerHandle} from './videoPlayer.types';

describe('the feed player', () => {
  it('on phones: fits inside its area, loops, plays through the silent switch, buffers 1-2-5 s and caches 125 MB', () => {
    render(
      <PhonePlayer
        testID="video"
        source="https://media.test/1.mp4"
        poster="https://media.test/1.jpg"
        paused={false}
        volume={1}
      />,
    );
    const props = screen.getByTestId('video').props;
    expect(props).toMatchObject({
      resizeMode: 'contain',
      repeat: true,
      volume: 1,
      paused: false,
      ignoreSilentSwitch: 'ignore',
      shutterColor: 'transparent',
      source: {
        uri: 'https://media.test/1.mp4',
        startPosition: 0,
        shouldCache: true,
        bufferConfig: {
          minBufferMs: 2000,
          maxBufferMs: 5000,
          bufferForPlaybackMs: 1000,
          bufferForPlaybackAfterRebufferMs: 2000,
          cacheSizeMB: 125,
        },
      },
    });
    expect(props.poster.source).toEqual({uri: 'https://media.test/1.jpg'});
  });

  // The prop is clamped to 0 to 1 before it is scaled: 3 becomes 1, then 100 percent.
  it.each<[number, number]>([
    [1, 100],
    [0, 0],
    [3, 100],
  ])(
    'in the browser, volume %d is handed to the library as %d percent',
    (volume, percent) => {
      render(
        <BrowserPlayer
          testID="video"
          source="https://media.test/1.mp4"
          paused
          volume={volume}
        />,
      );
      expect(screen.getByTestId('video').props.volume).toBe(percent);
    },
  );
});

/** The browser's video element, as far as the player touches it. */
const mockElement = {
  muted: false,
  currentTime: 0,
  duration: NaN,
  play: jest.fn(),
  pause: jest.fn(),
};

// Jest hoists this call above the imports, so the factory loads React and View itself and may
// refer to outer variables only when their names start with `mock`. `mockElement` is read when a
// player renders, by which time it has been initialised.
jest.mock('react-native-video', () => {
  const ReactLib = jest.requireActual('react');
  const {View} = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ReactLib.forwardRef(
      (props: Record<string, unknown>, ref: unknown) => {
        ReactLib.useImperativeHandle(ref, () => ({
          seek: jest.fn(),
          nativeHtmlVideoRef: {current: mockElement},
        }));
        return ReactLib.createElement(View, props);
      },
    ),
  };
});

describe('playing and pausing through the handle', () => {
  beforeEach(() => {
    mockElement.muted = false;
    // Resetting also drops queued one-time results. The default must be a promise again, as the
    // browser player attaches a catch to what play returns.
    mockElement.play.mockReset().mockResolvedValue(undefined);
    mockElement.pause.mockReset();
  });

  it('on phones: the handle switches the player, and a changed `paused` prop wins again', () => {
    const handle = React.createRef<VideoPlayerHandle>();
    const draw = (paused: boolean) => (
      <PhonePlayer
        ref={handle}
        testID="video"
        source="https://media.test/1.mp4"
        paused={paused}
        volume={1}
      />
    );
    const view = render(draw(true));
    const paused = () => screen.getByTestId('video').props.paused;
    act(() => handle.current!.play());
    expect(paused()).toBe(false);
    act(() => handle.current!.pause());
    expect(paused()).toBe(true);
    // The prop goes from true to false, so it overrides the pause the handle set just before.
    view.rerender(draw(false));
    expect(paused()).toBe(false);
    act(() => handle.current!.pause());
    // The prop is false as in the previous draw, so the handle's later pause stands.
    view.rerender(draw(false));
    expect(paused()).toBe(true);
  });

  it('in the browser: the handle plays and pauses the element, muted when the browser refuses sound', async () => {
    const handle = React.createRef<VideoPlayerHandle>();
    const draw = (source: string) => (
      <BrowserPlayer ref={handle} source={source} paused volume={1} />
    );
    const view = render(draw('https://media.test/1.mp4'));
    // The effect on mount applies the `paused` prop to the element, which is the first of the two
    // pauses counted in this test.
    expect(mockElement.pause).toHaveBeenCalledTimes(1);
    // The first play is refused and the retry succeeds, which gives the two calls expected below.
    mockElement.play
      .mockRejectedValueOnce(
        Object.assign(new Error('refused'), {name: 'NotAllowedError'}),
      )
      .mockResolvedValueOnce(undefined);
    // The async act lets the refused promise's handler mute the element and retry before the
    // checks run.
    await act(async () => handle.current!.play());
    expect(mockElement.play).toHaveBeenCalledTimes(2);
    expect(mockElement.muted).toBe(true);
    // A new source goes on as the handle last said, not as the first prop.
    view.rerender(draw('https://media.test/2.mp4'));
    // The changed source runs the effect again, and it plays although the `paused` prop is still
    // true.
    expect(mockElement.play).toHaveBeenCalledTimes(3);
    act(() => handle.current!.pause());
    expect(mockElement.pause).toHaveBeenCalledTimes(2);
  });
});
