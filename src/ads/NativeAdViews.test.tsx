/*
 * Renders the feed page ad and the grid ad cell against a mocked ad SDK and checks what is drawn,
 * requested and destroyed. The mocked request stays pending until a test settles it through the
 * shared `answer`, so each loading state can be looked at in turn. The feed tests need a fixed
 * order: session settings, render, `settle()` so that the request goes out, then `answer.resolve`
 * or `answer.reject` inside `act`.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {NativeAd} from 'react-native-google-mobile-ads';
import {resetSessionStoreForTests, SessionStore} from '../state/SessionStore';
import {NativeAdView} from './NativeAdView';
import {NativeAdViewSwipeView} from './NativeAdViewSwipeView';

// babel-jest lifts this call above the imports, so the factory cannot use the names imported here
// and requires React and View itself.
jest.mock('react-native-google-mobile-ads', () => {
  const ReactLib = require('react');
  const {View} = require('react-native');
  const pass = (testID: string) => (props: object) =>
    ReactLib.createElement(View, {testID, ...props});
  return {
    __esModule: true,
    TestIds: {
      BANNER: 'sample-banner',
      INTERSTITIAL: 'sample-inter',
      NATIVE: 'sample-native',
    },
    NativeAd: {createForAdRequest: jest.fn()},
    NativeAdEventType: {IMPRESSION: 'impression'},
    NativeMediaAspectRatio: {PORTRAIT: 3},
    NativeAssetType: {
      HEADLINE: 'headline',
      ICON: 'icon',
      STAR_RATING: 'starRating',
      CALL_TO_ACTION: 'callToAction',
    },
    NativeAdView: pass('sdk-native-ad-view'),
    // Adds no view around its child, so the texts inside an asset are found as if the asset were
    // not there.
    NativeAsset: ({children}: {children: unknown}) => children,
    NativeMediaView: pass('sdk-media-view'),
  };
});

type FakeSdkAd = {
  headline: string;
  callToAction: string;
  icon: null;
  starRating: number;
  destroy: jest.Mock;
  impression(): void;
  addAdEventListener: jest.Mock;
};

/**
 * Each fake keeps its own listeners, and `impression()` calls whoever is registered at that
 * moment. The event type is ignored, so a listener for another event would be called too.
 */
function fakeSdkAd(): FakeSdkAd {
  const listeners = new Set<() => void>();
  return {
    headline: 'Sample headline',
    callToAction: 'Install',
    icon: null,
    starRating: 4,
    destroy: jest.fn(),
    impression: () => listeners.forEach(l => l()),
    addAdEventListener: jest.fn((_type: string, listener: () => void) => {
      listeners.add(listener);
      return {remove: () => listeners.delete(listener)};
    }),
  };
}

const create = NativeAd.createForAdRequest as unknown as jest.Mock;
/**
 * Set when `createForAdRequest` runs, not at render, and not cleared between tests: it holds the
 * latest request only.
 */
let answer: {resolve(ad: FakeSdkAd): void; reject(e: Error): void};

beforeEach(() => {
  resetSessionStoreForTests();
  // Drops the recorded calls and the implementation, so `calls[0]` is the running test's own first
  // request and the pending promise has to be installed again.
  create.mockReset();
  create.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answer = {resolve, reject};
      }),
  );
});

/**
 * The view asks for its ad in a promise step after mounting, so right after render there is no
 * request yet. The empty async act lets the queued steps run.
 */
const settle = () => act(async () => {});

function heightOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
}

describe('the feed page native ad', () => {
  const draw = (
    props: Partial<React.ComponentProps<typeof NativeAdViewSwipeView>> = {},
  ) =>
    render(
      <NativeAdViewSwipeView
        width={300}
        height={500}
        index={4}
        currentIndex={4}
        {...props}
      />,
    );

  it('asks for an ad on mount, whatever isCanAdRequest says, and draws it once loaded', async () => {
    SessionStore.setNativeAdUnitId('server-native-unit');
    draw();
    await settle();
    expect(SessionStore.isCanAdRequest()).toBe(false);
    expect(create).toHaveBeenCalledWith('server-native-unit', {
      aspectRatio: 3,
      startVideoMuted: false,
    });
    expect(screen.getByText('Loading Ad...')).toBeTruthy();
    expect(screen.queryByTestId('sdk-native-ad-view')).toBeNull();

    await act(async () => answer.resolve(fakeSdkAd()));
    expect(screen.queryByText('Loading Ad...')).toBeNull();
    expect(screen.getByText('Sample headline')).toBeTruthy();
    expect(screen.getByText('Ad')).toBeTruthy();
    expect(screen.getByTestId('sdk-media-view')).toBeTruthy();
  });

  it('uses the sample unit in test mode, and mounts the media only on the current page', async () => {
    SessionStore.setTestAd(true);
    SessionStore.setNativeAdUnitId('server-native-unit');
    const view = draw({currentIndex: 5});
    await settle();
    expect(create.mock.calls[0][0]).toBe('sample-native');
    await act(async () => answer.resolve(fakeSdkAd()));
    expect(screen.queryByTestId('sdk-media-view')).toBeNull();
    // The view stays mounted and keeps its ad, so the media appears without a second request. As
    // no `current` is passed, the slot compares the two numbers: 4 against 5 before, 4 against 4
    // now.
    view.rerender(
      <NativeAdViewSwipeView
        width={300}
        height={500}
        index={4}
        currentIndex={4}
      />,
    );
    expect(screen.getByTestId('sdk-media-view')).toBeTruthy();
  });

  it('reports an impression with its index and destroys the ad on unmount', async () => {
    const onAdImpressionDetect = jest.fn();
    const view = draw({onAdImpressionDetect});
    await settle();
    const ad = fakeSdkAd();
    await act(async () => answer.resolve(ad));
    act(() => ad.impression());
    expect(onAdImpressionDetect).toHaveBeenCalledWith(4);
    view.unmount();
    expect(ad.destroy).toHaveBeenCalledTimes(1);
    ad.impression();
    expect(onAdImpressionDetect).toHaveBeenCalledTimes(1);
  });

  it('destroys an ad that loads after the view has gone', async () => {
    const view = draw();
    // The request must be under way before the unmount: a view that goes earlier asks for nothing,
    // and no ad would arrive to be destroyed.
    await settle();
    view.unmount();
    const ad = fakeSdkAd();
    await act(async () => answer.resolve(ad));
    expect(ad.destroy).toHaveBeenCalledTimes(1);
  });

  it('a failed load is silent: the message stays and the call to action is 0 high', async () => {
    draw();
    await settle();
    await act(async () => answer.reject(new Error('No fill')));
    expect(screen.getByText('Loading Ad...')).toBeTruthy();
    expect(heightOf('native-ad-call-to-action')).toBe(0);
    expect(screen.queryByText('Install')).toBeNull();
  });
});

describe('the feed ad page layout', () => {
  const style = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style);

  // The content is 2 points smaller each way, and its fixed parts take 20 + 21 + 5 + 40 + 5 + 45 =
  // 136. In the first case portrait needs 368 / 0.75 = 490.67 but only 471.33 is left, so the
  // remainder wins; in the second 762 is left and portrait, 397.33, wins.
  it.each<[string, number, number, number]>([
    // A 390-point frame: the page's ad is 370 by 370 / 0.75 + 116.
    ['a 390-point frame', 370, 370 / 0.75 + 116, 607.33 - 136],
    ['a box with room to spare', 300, 900, 298 / 0.75],
  ])(
    '%s: the call to action shows whole, the media takes what is left up to portrait',
    async (_name, width, height, media) => {
      render(
        <NativeAdViewSwipeView
          width={width}
          height={height}
          index={2}
          currentIndex={2}
        />,
      );
      await settle();
      await act(async () => answer.resolve(fakeSdkAd()));
      const content = height - 2;
      const mediaHeight = style('sdk-media-view').height as number;
      expect(mediaHeight).toBeCloseTo(media, 1);
      // The leading 20 is the badge's height, written out because the badge has no testID to read
      // it by.
      const column =
        20 +
        (style('sdk-media-view').marginTop as number) +
        mediaHeight +
        (style('native-ad-row').marginTop as number) +
        (style('native-ad-row').height as number) +
        (style('native-ad-call-to-action').marginTop as number) +
        (style('native-ad-call-to-action').height as number);
      expect(style('native-ad-call-to-action').height).toBe(45);
      expect(column).toBeLessThanOrEqual(content + 0.01);
    },
  );
});

describe('the grid ad cell', () => {
  it('shows only the frame, the "Ad" label and "Loading Ad...", and requests nothing', async () => {
    // With requests allowed, the missing request comes from the cell itself and not from this
    // flag.
    SessionStore.setCanAdRequest(true);
    render(<NativeAdView width={170} height={302} />);
    await settle();
    expect(screen.getByText('Ad')).toBeTruthy();
    expect(screen.getByText('Loading Ad...')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
    expect(
      StyleSheet.flatten(screen.getByTestId('native-ad-cell').props.style),
    ).toMatchObject({
      width: 170,
      height: 302,
      marginHorizontal: 7,
      backgroundColor: '#FFFFFF',
      borderRadius: 10,
    });
  });
});
