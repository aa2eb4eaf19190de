import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {VideoPlayer as PhonePlayer} from './videoPlayer';
import {VideoPlayer as BrowserPlayer} from './videoPlayer.web';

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
