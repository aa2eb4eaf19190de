/*
 * Checks how the phone's connectivity answer treats unclear states: only a plain false reads as
 * offline, while null, undefined, a missing state and a rejected fetch read as online.
 */
import NetInfo from '@react-native-community/netinfo';
import {Connectivity, readsAsOnline} from './connectivity';

const answer = () =>
  new Promise<boolean>(resolve => Connectivity.isOnline(resolve));

describe('connectivity', () => {
  it.each([
    [true, true],
    [false, false],
    [null, true],
    [undefined, true],
  ])('isConnected %p reads as online %p', (isConnected, online) => {
    expect(readsAsOnline(isConnected)).toBe(online);
  });

  it.each([
    ['offline', () => Promise.resolve({isConnected: false}), false],
    ['not known yet', () => Promise.resolve({isConnected: null}), true],
    ['a failed check', () => Promise.reject(new Error('no netinfo')), true],
    ['no state at all', () => Promise.resolve(undefined), true],
  ])('%s answers once', async (_case, fetch, online) => {
    // The replacement serves a single fetch call, so a case does not carry its result into the
    // next one.
    (NetInfo.fetch as jest.Mock).mockImplementationOnce(fetch);
    await expect(answer()).resolves.toBe(online);
  });
});
