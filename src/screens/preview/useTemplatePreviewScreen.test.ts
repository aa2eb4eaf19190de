/*
 * Runs the preview screen's hook without drawing a feed: a test opens it with route params, plays
 * the part of the list, the host, the ad events and the navigator, then reads the state the hook
 * returns. What the hook sends out is caught in two places, backend requests in `requests` and
 * messages to the opener of the feed in `loading`. Settings in SessionStore and AsyncStorage
 * outlive a render, so beforeEach resets them and a test changes them before calling `open`. Focus
 * is a mocked value, which the hook notices only when it is rendered again. Timers are fake, so
 * the delayed resume can be checked to the millisecond.
 */
import React from 'react';
import {act, renderHook} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {useIsFocused} from '@react-navigation/native';
import {AppState, DeviceEventEmitter, type ViewToken} from 'react-native';
import type {ResultHandler} from '../../api/result';
import {
  AdService,
  resetAdServiceForTests,
  withAdPagesForFeed,
  withAdPagesForFurtherPage,
} from '../../ads/AdService';
import {AnalyticsEvent} from '../../state/AnalyticsEvent';
import {isIOS} from '../../platform/os';
import {eventBus, type MoreTemplateLoadingPayload} from '../../host/eventBus';
import {NavigationService} from '../../host/NavigationService';
import {
  SessionStore,
  resetSessionStoreForTests,
} from '../../state/SessionStore';
import {KEYS} from '../../state/keys';
import {fakeHost} from '../../testing/fakeHost';
import {
  requestTemplateActivity,
  requestTemplateDetails,
} from './previewRequests';
import {useTemplatePreviewScreen} from './useTemplatePreviewScreen';

// The hook is rendered without a navigator, so focus comes from a mock, while the rest of the
// navigation module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: jest.fn(() => true),
}));
jest.mock('./previewRequests', () => ({
  requestTemplateDetails: jest.fn(),
  requestTemplateActivity: jest.fn(),
  renewDetailsToken: jest.fn(),
}));
jest.mock('../../platform/os', () =>
  require('../../testing/phonePlatform').phonePlatformModule(),
);

/**
 * `from` moves the ids as well as the names, so `templates(2, 1)` holds ids 1 and 2 and further
 * pages can continue the numbering.
 */
const templates = (count: number, from = 0) =>
  Array.from({length: count}, (_, i) => ({
    templateId: from + i,
    templateName: `T${from + i}`,
    video: {video: `https://media.test/${from + i}.mp4`},
  }));
const ad = {isAdItem: true};

let requests: {what: string; id: unknown; answer: ResultHandler}[];
let loading: MoreTemplateLoadingPayload[];
let goBack: jest.SpyInstance;
let logView: jest.SpyInstance;

/**
 * Advancing by 0 ms lets storage reads and other promises finish without using up any of the 350
 * ms a pending resume waits for.
 */
async function flush() {
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * The params are the hook's props, so `rerender` takes a whole new set of them; the flush lets the
 * first storage read settle before a test looks at the state.
 */
async function open(params: Record<string, unknown>) {
  const hook = renderHook(
    (p: Record<string, unknown>) => useTemplatePreviewScreen(p),
    {initialProps: params},
  );
  await flush();
  return hook;
}

function swipeTo(
  hook: {result: {current: ReturnType<typeof useTemplatePreviewScreen>}},
  ...indexes: number[]
) {
  // Items are read from the feed as it stands at the call, so pages appended earlier can be swiped
  // to. Passing two indexes imitates a swipe that is halfway between two pages.
  const viewableItems = indexes.map(index => ({
    index,
    item: hook.result.current.arrData[index],
    key: `id_${index}`,
    isViewable: true,
  })) as ViewToken[];
  act(() => hook.result.current.handleViewableItemsChanged({viewableItems}));
}

function layout(
  hook: {result: {current: ReturnType<typeof useTemplatePreviewScreen>}},
  height: number,
) {
  // A height is needed before the feed is shown, so tests that look at `isFeedShown` call this
  // first.
  act(() =>
    hook.result.current.handleLayout({
      nativeEvent: {layout: {x: 0, y: 0, width: 390, height}},
    } as never),
  );
}

/**
 * Must run before a list is built with ad pages as well as before `open`, since the ad helpers and
 * the hook both go by these settings.
 */
function adsOn(n: number) {
  SessionStore.setAdEnable(true);
  SessionStore.setAdTemplateSwipeItem(true);
  SessionStore.setAfterTemplateSwipeItemShowCnt(n);
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetSessionStoreForTests();
  resetAdServiceForTests();
  fakeHost.reset();
  await AsyncStorage.clear();
  // Marks the swipe hint as already seen, so it stays out of the other tests; those about the hint
  // clear the storage again before opening.
  await AsyncStorage.setItem(KEYS.videoScrollIntro, 'true');
  requests = [];
  jest.mocked(requestTemplateDetails).mockImplementation((id, answer) => {
    requests.push({what: 'details', id, answer});
  });
  jest
    .mocked(requestTemplateActivity)
    .mockImplementation((id, type, answer) => {
      requests.push({what: `activity ${type}`, id, answer});
    });
  jest.mocked(isIOS).mockReturnValue(false);
  jest.mocked(useIsFocused).mockReturnValue(true);
  loading = [];
  // Clearing comes before the recorder is added, or the recorder would be removed with the
  // leftovers of the previous test.
  eventBus.removeAllListeners();
  eventBus.addListener(KEYS.event.moreTemplateLoadingEvent, payload => {
    // The listener looks `loading` up at each event, so a test may assign a new empty array midway
    // and still catch what follows.
    loading.push(payload);
  });
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
  logView = jest
    .spyOn(AnalyticsEvent, 'logTemplateView')
    .mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('opening', () => {
  it('finds the tapped template by id when ad pages were inserted', async () => {
    adsOn(3);
    // With n = 3 an ad takes positions 3, 6, 9 and 12, so ten templates become 14 pages.
    const list = withAdPagesForFeed(templates(10));
    expect(list).toHaveLength(14);
    expect(
      [3, 6, 9, 12].every(i => list[i] === undefined || 'isAdItem' in list[i]),
    ).toBe(true);
    const hook = await open({
      template: templates(10)[4],
      currentIndex: 4,
      templateList: list,
      fromScreenId: 2,
    });
    // Ids 0 to 2 sit at 0 to 2, the ad at 3, then ids 3 and 4 at 4 and 5. The given position 4
    // counts templates without ads and would have opened id 3.
    expect(hook.result.current.currentIndex).toBe(5);
    expect(hook.result.current.initialScrollIndex).toBe(5);
  });

  // The first row names id 9 but expects position 4: with ads off the position is taken as given
  // and the id is not looked up. A position past the end falls back to the last page, and unusable
  // input to 0.
  it.each<[string, Record<string, unknown>, number]>([
    [
      'ads off: the given position',
      {currentIndex: 4, templateList: templates(10), template: {templateId: 9}},
      4,
    ],
    ['an empty list', {currentIndex: 3, templateList: []}, 0],
    [
      'a position beyond the end',
      {currentIndex: 30, templateList: templates(3)},
      2,
    ],
    ['a list that is no list', {currentIndex: 2, templateList: 'x'}, 0],
    [
      'a position that is no number',
      {currentIndex: 'two', templateList: templates(3)},
      0,
    ],
  ])('%s', async (_name, params, start) => {
    const hook = await open(params);
    expect(hook.result.current.currentIndex).toBe(start);
  });

  it('a list of only ad pages opens without a crash and on an ad page', async () => {
    const hook = await open({templateList: [ad, ad]});
    layout(hook, 700);
    expect(hook.result.current.isFeedShown).toBe(true);
    swipeTo(hook, 1);
    expect(hook.result.current.isNativeAdShow).toBe(true);
  });

  it('clears the load-more flag when created', async () => {
    // A flag left over from an earlier feed would keep this one from ever asking for more pages.
    SessionStore.setMoreTemplateLoading(true);
    await open({templateList: templates(3)});
    expect(SessionStore.isMoreTemplateLoading()).toBe(false);
  });

  it('reports the opening template as viewed once, before loading its details when opened by id', async () => {
    const hook = await open({templateId: 77, isFromNotification: true});
    // The view report goes first and does not depend on the details, so a template is counted even
    // if its details never arrive.
    expect(requests.map(r => [r.what, r.id])).toEqual([
      ['activity view', 77],
      ['details', 77],
    ]);
    expect(logView).toHaveBeenCalledWith(77);
    layout(hook, 700);
    // The height is known by now, so what still holds the feed back is the empty list; the answer
    // below supplies its single page.
    expect(hook.result.current.isFeedShown).toBe(false);
    act(() =>
      requests[1].answer({
        kind: 'success',
        message: '',
        answer: {},
        data: {templateId: 77, templateName: 'Pushed'},
      }),
    );
    expect(hook.result.current.arrData).toEqual([
      {templateId: 77, templateName: 'Pushed'},
    ]);
    expect(hook.result.current.isFeedShown).toBe(true);
  });

  it('a home action by id loads the details too; a tapped template does not', async () => {
    await open({templateId: 5, isFromHomeScreenWithTemplateId: true});
    expect(requests.map(r => r.what)).toEqual(['activity view', 'details']);
    // Emptied so that the second list holds the requests of the second screen alone.
    requests = [];
    await open({template: {templateId: 6}, templateList: templates(8)});
    expect(requests.map(r => r.what)).toEqual(['activity view']);
  });

  it('holds the feed back while the opening interstitial shows', async () => {
    SessionStore.setAdEnable(true);
    SessionStore.setInterAdTemplateShowScreen(true);
    const order: string[] = [];
    jest.spyOn(AdService, 'LoadInterstitialAd').mockImplementation(() => {
      order.push('load');
    });
    jest
      .spyOn(AdService, 'TemplatePreviewShowCountIncrease')
      .mockImplementation(() => {
        order.push('count');
      });
    jest.spyOn(AdService, 'ShowInterstitialAd').mockImplementation(() => {
      order.push('show');
      // The ad reports itself open before the call returns, so the feed is already held back when
      // the layout arrives. Without an ad that layout would be enough to show it.
      eventBus.emit(KEYS.event.instrialAd, 'open');
      return true;
    });
    const hook = await open({templateList: templates(3)});
    layout(hook, 700);
    expect(order).toEqual(['load', 'count', 'show']);
    expect(hook.result.current.isFeedShown).toBe(false);
    act(() => eventBus.emit(KEYS.event.instrialAd, 'close'));
    expect(hook.result.current.isFeedShown).toBe(true);
  });
});

describe('page height', () => {
  it('ignores 0 and takes the reported height on Android', async () => {
    const hook = await open({templateList: templates(3)});
    // A height of 0 must not count as a layout: pages of that height could not be seen, so the
    // feed waits for a real one.
    layout(hook, 0);
    expect(hook.result.current.height).toBe(0);
    expect(hook.result.current.isFeedShown).toBe(false);
    layout(hook, 640);
    expect(hook.result.current.height).toBe(640);
  });

  // 844 less the insets 47 and 34 leaves 763; the banner strip takes another 70 and leaves 693.
  it.each<[string, boolean, number]>([
    ['with the banner strip', true, 844 - 70 - 47 - 34],
    ['without it', false, 844 - 47 - 34],
  ])(
    'on iOS is the frame height less the insets, %s',
    async (_name, banner, expected) => {
      jest.mocked(isIOS).mockReturnValue(true);
      SessionStore.setAdEnable(true);
      // Ads are switched on in both rows, so the banner setting alone makes the difference of 70.
      SessionStore.setAdBannerTemplatePreviewScreen(banner);
      // Stored insets are last draw's; the provider's are the ones laid out by.
      SessionStore.setSafeAreaTopHeight(20);
      SessionStore.setSafeAreaBottomHeight(0);
      const hook = renderHook(
        () => useTemplatePreviewScreen({templateList: templates(3)}),
        {
          wrapper: ({children}: {children: React.ReactNode}) =>
            React.createElement(SafeAreaProvider, {
              initialMetrics: {
                frame: {x: 0, y: 0, width: 390, height: 844},
                insets: {top: 47, bottom: 34, left: 0, right: 0},
              },
              children,
            }),
        },
      );
      await flush();
      // The reported 500 is deliberately unlike both expected heights, which shows that iOS does
      // not take its page height from the layout event.
      layout(hook, 500);
      expect(hook.result.current.height).toBe(expected);
    },
  );
});

describe('page change', () => {
  it('asks for more on entering one of the last three pages, once until pages arrive', async () => {
    const hook = await open({templateList: templates(10), fromScreenId: 2});
    // Of ten pages the last three are 7, 8 and 9, so 6 is still one too early.
    swipeTo(hook, 6);
    expect(loading).toEqual([]);
    swipeTo(hook, 7);
    // `lastSwipeTemplateIndex` carries the length of the feed, 10, and not the page just entered,
    // 7. The opener needs the length to place the ads of the next page.
    expect(loading).toEqual([
      {eventMoreTemplateType: 1, fromScreenId: 2, lastSwipeTemplateIndex: 10},
    ]);
    expect(SessionStore.isMoreTemplateLoading()).toBe(true);
    swipeTo(hook, 8);
    expect(loading).toHaveLength(1);
  });

  it('a feed of 3 asks on the first swipe, with the id 0 when nobody answers', async () => {
    const hook = await open({templateList: templates(3)});
    // Page 0 of three is already among the last three, yet opening on it asked for nothing: the
    // request belongs to a page change.
    swipeTo(hook, 1);
    expect(loading).toEqual([
      {eventMoreTemplateType: 1, fromScreenId: 0, lastSwipeTemplateIndex: 3},
    ]);
  });

  it('does nothing while two pages are visible or the position stays', async () => {
    const hook = await open({templateList: templates(3), currentIndex: 1});
    // In a feed of three any accepted change would ask for more, so the empty `loading` below also
    // proves that neither call was taken as one.
    swipeTo(hook, 1);
    swipeTo(hook, 1, 2);
    expect(hook.result.current.currentIndex).toBe(1);
    expect(loading).toEqual([]);
  });

  it('reports each template viewed once per screen, and none for ad pages', async () => {
    // The ids by position are 1, 2, ad, 3, 4. Opening reports 1, the swipes add 2 and 3, and going
    // back over 1 and 0 adds nothing.
    const list = [...templates(2, 1), ad, ...templates(2, 3)];
    const hook = await open({templateList: list, template: list[0]});
    swipeTo(hook, 1);
    swipeTo(hook, 2);
    expect(hook.result.current.isNativeAdShow).toBe(true);
    swipeTo(hook, 3);
    expect(hook.result.current.isNativeAdShow).toBe(false);
    swipeTo(hook, 1);
    swipeTo(hook, 0);
    expect(
      requests.filter(r => r.what === 'activity view').map(r => r.id),
    ).toEqual([1, 2, 3]);
    expect(logView.mock.calls.map(c => c[0])).toEqual([1, 2, 3]);
  });

  it('a feed covered by another reports no view; the page it rests on is reported once it is on top again', async () => {
    const hook = await open({templateList: templates(6), currentIndex: 0});
    // Drops the report made on opening, while the screen still had focus.
    requests = [];
    jest.mocked(useIsFocused).mockReturnValue(false);
    // Changing the mock alone does not reach the hook; this render is what makes it see the lost
    // focus.
    hook.rerender({templateList: templates(6), currentIndex: 0});
    swipeTo(hook, 1);
    swipeTo(hook, 2);
    expect(requests.filter(r => r.what === 'activity view')).toEqual([]);
    expect(logView).not.toHaveBeenCalledWith(1);
    jest.mocked(useIsFocused).mockReturnValue(true);
    // The first render reports the page now resting, id 2; the second shows that a further render
    // does not repeat it. Id 1 was merely passed while covered and stays unreported.
    hook.rerender({templateList: templates(6), currentIndex: 0});
    hook.rerender({templateList: templates(6), currentIndex: 0});
    expect(
      requests.filter(r => r.what === 'activity view').map(r => r.id),
    ).toEqual([2]);
  });

  it('shows the swipe hint until the first page change, then stores it for good', async () => {
    // Removes the "seen" mark from beforeEach, so this opening counts as the first one.
    await AsyncStorage.clear();
    const hook = await open({templateList: templates(5)});
    expect(hook.result.current.videoScrollIntro).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(500));
    swipeTo(hook, 1);
    await flush();
    expect(hook.result.current.videoScrollIntro).toBe(false);
    expect(await AsyncStorage.getItem(KEYS.videoScrollIntro)).toBe('true');
    hook.unmount();
    // The second screen is a fresh hook, so the hint can be off here only because the first one
    // stored its mark.
    const again = await open({templateList: templates(5)});
    expect(again.result.current.videoScrollIntro).toBe(false);
  });
});

describe('pages arriving', () => {
  it('appends a list (its records only), ignores anything else, and stops listening when closed', async () => {
    const hook = await open({templateList: templates(2)});
    act(() =>
      eventBus.emit(KEYS.event.moreTemplateLoadedEvent, templates(2, 2)),
    );
    act(() =>
      eventBus.emit(KEYS.event.moreTemplateLoadedEvent, {oops: 1} as never),
    );
    // Entries are judged one by one: null, the text and the number are dropped, and the record
    // between the same brackets is still appended.
    act(() =>
      eventBus.emit(KEYS.event.moreTemplateLoadedEvent, [
        null,
        'x',
        7,
        {templateId: 9},
      ] as never),
    );
    expect(
      hook.result.current.arrData.map(
        r => (r as {templateId: number}).templateId,
      ),
    ).toEqual([0, 1, 2, 3, 9]);
    // The listener from beforeEach is on the loading event, not the loaded one, so a count of 0
    // means the hook has removed its own.
    hook.unmount();
    expect(eventBus.listenerCount(KEYS.event.moreTemplateLoadedEvent)).toBe(0);
    expect(() =>
      eventBus.emit(KEYS.event.moreTemplateLoadedEvent, templates(1)),
    ).not.toThrow();
  });

  it('a whole exchange keeps the ad pattern across pages (n = 4: ads at 12, 16, 20, 24)', async () => {
    adsOn(4);
    // An opener that answers each request with ten more templates.
    let next = 10;
    // Type 2 is the message sent on leaving, which must not be answered with pages; the screen id
    // keeps an opener from answering another one's feed.
    eventBus.addListener(KEYS.event.moreTemplateLoadingEvent, payload => {
      if (payload.eventMoreTemplateType !== 1 || payload.fromScreenId !== 2) {
        return;
      }
      // The feed length is passed on so that the ad positions continue from it: the second page
      // starts at 12, which is itself an ad position.
      const page = withAdPagesForFurtherPage(
        templates(10, next),
        payload.lastSwipeTemplateIndex ?? 0,
      );
      next += 10;
      // The answering side clears the flag. If it stayed set, the swipe to 23 would ask for
      // nothing.
      SessionStore.setMoreTemplateLoading(false);
      eventBus.emit(KEYS.event.moreTemplateLoadedEvent, page);
    });
    const hook = await open({
      templateList: withAdPagesForFeed(templates(10)),
      fromScreenId: 2,
    });
    expect(hook.result.current.arrData).toHaveLength(12);
    // Page 9 is the first of the last three among 12. The opener answers within the same event, so
    // the feed has grown by the time this returns.
    swipeTo(hook, 9);
    const pages = hook.result.current.arrData;
    // Ten templates and the ads at 12, 16, 20 and 24 make 14 new pages, 26 in all, so the next
    // request is due at 23.
    expect(pages).toHaveLength(26);
    const adsAt = pages.flatMap((p, i) =>
      'isAdItem' in (p as object) ? [i] : [],
    );
    expect(adsAt).toEqual([4, 8, 12, 16, 20, 24]);
    expect(SessionStore.isMoreTemplateLoading()).toBe(false);
    swipeTo(hook, 23);
    expect(loading.map(l => l.lastSwipeTemplateIndex)).toEqual([12, 26]);
  });

  it('with nobody answering, the flag stays set and the feed asks no more', async () => {
    const hook = await open({templateList: templates(4)});
    // All three pages entered here are among the last three of four; the flag set by the first
    // swipe silences the other two.
    swipeTo(hook, 1);
    swipeTo(hook, 2);
    swipeTo(hook, 3);
    expect(loading).toHaveLength(1);
    expect(SessionStore.isMoreTemplateLoading()).toBe(true);
  });
});

describe('playback', () => {
  it('follows focus', async () => {
    const hook = await open({templateList: templates(3)});
    expect(hook.result.current.isPlaying).toBe(true);
    jest.mocked(useIsFocused).mockReturnValue(false);
    hook.rerender({templateList: templates(3)});
    expect(hook.result.current.isPlaying).toBe(false);
    jest.mocked(useIsFocused).mockReturnValue(true);
    hook.rerender({templateList: templates(3)});
    expect(hook.result.current.isPlaying).toBe(true);
  });

  it('pauses on host event 1 and resumes 350 ms after event 2 while focused', async () => {
    const hook = await open({templateList: templates(3)});
    act(() => fakeHost.emitAndroidEvent(1));
    expect(hook.result.current.isPlaying).toBe(false);
    act(() => fakeHost.emitAndroidEvent(2));
    // Up to 349 ms the feed must stay paused; the next millisecond completes the wait.
    act(() => jest.advanceTimersByTime(349));
    expect(hook.result.current.isPlaying).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(hook.result.current.isPlaying).toBe(true);
  });

  it('event 2 while not focused does nothing; a payload as text is read', async () => {
    const hook = await open({templateList: templates(3)});
    act(() => hook.result.current.handleNativeEvent('1'));
    expect(hook.result.current.isPlaying).toBe(false);
    jest.mocked(useIsFocused).mockReturnValue(false);
    hook.rerender({templateList: templates(3)});
    // Resuming needs focus, so a feed covered by another screen does not start playing underneath
    // it.
    act(() => fakeHost.emitAndroidEvent(2));
    act(() => jest.advanceTimersByTime(350));
    expect(hook.result.current.isPlaying).toBe(false);
    // A payload that is no id has to be ignored; this line fails the test only by throwing.
    act(() => hook.result.current.handleNativeEvent({not: 'an id'}));
  });

  // The columns are iOS or not, a hand-off beforehand or not, the app state, and whether the feed
  // plays at the end. The second and last rows differ only in the hand-off, after which app states
  // no longer pause the feed.
  it.each<[string, boolean, boolean, string, boolean]>([
    ['iOS active resumes after 350 ms', true, false, 'active', true],
    ['iOS inactive pauses', true, false, 'inactive', false],
    ['iOS background changes nothing', true, false, 'background', true],
    ['Android changes nothing', false, false, 'inactive', true],
    ['iOS after a hand-off changes nothing', true, true, 'inactive', true],
  ])('%s', async (_name, ios, handedOff, state, playing) => {
    jest.mocked(isIOS).mockReturnValue(ios);
    const hook = await open({templateList: templates(3)});
    if (handedOff) {
      act(() => hook.result.current.handleOpenGallery({templateId: 1}));
      // The hand-off paused the feed, so the host's resume has to run first; otherwise the feed
      // would not be playing when the app state arrives.
      act(() => fakeHost.emitAndroidEvent(2));
      act(() => jest.advanceTimersByTime(350));
    }
    const before = hook.result.current.isPlaying;
    if (state === 'active') {
      // An active state has nothing to resume unless the feed was paused first.
      act(() => hook.result.current.handleAppStateChange('inactive'));
      act(() => hook.result.current.handleAppStateChange('active'));
      expect(hook.result.current.isPlaying).toBe(false);
      act(() => jest.advanceTimersByTime(350));
    } else {
      act(() => hook.result.current.handleAppStateChange(state));
    }
    expect(before).toBe(true);
    expect(hook.result.current.isPlaying).toBe(playing);
  });

  it('a hand-off pauses the feed until the host resumes it', async () => {
    const hook = await open({templateList: templates(3)});
    act(() => hook.result.current.handleOpenGallery({templateId: 1}));
    expect(hook.result.current.isPlaying).toBe(false);
    expect(fakeHost.callsNamed('getSelectImage')).toHaveLength(1);
    act(() => fakeHost.emitAndroidEvent(2));
    act(() => jest.advanceTimersByTime(350));
    expect(hook.result.current.isPlaying).toBe(true);
  });
});

describe('closing', () => {
  // The last column is spread into the expected message: an ad page or an empty feed has no
  // template to name. toEqual treats an absent key and an undefined one alike.
  it.each<[string, unknown[], number, Record<string, unknown>]>([
    ['on a template', templates(6), 4, {templateId: 4}],
    ['on an ad page', [...templates(4), ad, ...templates(1, 4)], 4, {}],
    ['with an empty feed', [], 0, {}],
  ])(
    'event 5 %s sends the back event, then leaves',
    async (_n, list, at, id) => {
      const hook = await open({templateList: list, fromScreenId: 1});
      if (at > 0) {
        swipeTo(hook, at);
      }
      // Page 4 of six is among the last three, so the swipe has already asked for more; that
      // message is dropped to leave the back event alone.
      loading = [];
      act(() => fakeHost.emitAndroidEvent(5));
      expect(loading).toEqual([
        {
          eventMoreTemplateType: 2,
          ...id,
          fromScreenId: 1,
          lastSwipeTemplateIndex: list.length,
        },
      ]);
      expect(goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('removes its four subscriptions, stops the hint and lets pending resumes do nothing', async () => {
    // With the "seen" mark gone the hint is showing at unmount, so the timer count below covers
    // its loop too.
    await AsyncStorage.clear();
    const appStateRemove = jest.fn();
    jest
      .spyOn(AppState, 'addEventListener')
      .mockReturnValue({remove: appStateRemove} as never);
    const hook = await open({templateList: templates(3)});
    // Counted while the screen is open and compared with one less afterwards, so other listeners
    // on the same event do not disturb the result.
    const nativeListeners = DeviceEventEmitter.listenerCount(
      'AndroidEventListener',
    );
    act(() => fakeHost.emitAndroidEvent(1));
    // Leaves a resume waiting its 350 ms when the screen unmounts, which is the timer that must
    // not act later.
    act(() => fakeHost.emitAndroidEvent(2));
    hook.unmount();
    expect(eventBus.listenerCount(KEYS.event.instrialAd)).toBe(0);
    expect(eventBus.listenerCount(KEYS.event.moreTemplateLoadedEvent)).toBe(0);
    expect(DeviceEventEmitter.listenerCount('AndroidEventListener')).toBe(
      nativeListeners - 1,
    );
    expect(appStateRemove).toHaveBeenCalled();
    // Neither the resume timer nor the stopped hint loop is left running.
    await act(() => jest.advanceTimersByTimeAsync(350));
    expect(jest.getTimerCount()).toBe(0);
    // While open, this event would send the back message and leave; after unmount it must not
    // close whichever screen is then on top.
    act(() => fakeHost.emitAndroidEvent(5));
    expect(goBack).not.toHaveBeenCalled();
  });
});
