import {SessionStore, resetSessionStoreForTests} from './SessionStore';

describe('SessionStore', () => {
  beforeEach(resetSessionStoreForTests);

  it('starts with the initial values a fresh process has', () => {
    expect(SessionStore.getApiToken()).toBe('');
    expect(SessionStore.getUserId()).toBeUndefined();
    expect(SessionStore.isAdEnable()).toBe(false);
    expect(SessionStore.getInterAdAfterTemplateShowCnt()).toBe(5);
    expect(SessionStore.getAfterTemplateSwipeItemShowCnt()).toBe(4);
    expect(SessionStore.getNativeAdViewRefreshIndex()).toBe(-1);
    expect(SessionStore.getCreatorTemplateStatusTabList()).toEqual([]);
    expect(SessionStore.getAppAlert()).toBeUndefined();
  });

  it('yields an empty list from the four list getters while their field has no value', () => {
    for (const [get, set] of [
      [SessionStore.getCategoryList, SessionStore.setCategoryList],
      [SessionStore.getTagsList, SessionStore.setTagsList],
      [SessionStore.getClips, SessionStore.setClips],
      [SessionStore.getDuration, SessionStore.setDuration],
    ] as const) {
      expect(get()).toEqual([]);
      set(undefined);
      expect(get()).toEqual([]);
      set([{id: 1, name: 'x'}] as never);
      expect(get()).toEqual([{id: 1, name: 'x'}]);
    }
  });

  it('stores what it is given, a missing count included', () => {
    SessionStore.setInterAdAfterTemplateShowCnt(undefined);
    expect(SessionStore.getInterAdAfterTemplateShowCnt()).toBeUndefined();
  });

  it.each([
    ['ios', 0],
    ['android', 4],
  ])('fixes the store-rating threshold when it loads on %s', (os, expected) => {
    jest.isolateModules(() => {
      jest.doMock('../platform/os', () => ({isIOS: () => os === 'ios'}));
      expect(
        require('./SessionStore').SessionStore.getMaxRateToOpenStore(),
      ).toBe(expected);
    });
    jest.dontMock('../platform/os');
  });
});
