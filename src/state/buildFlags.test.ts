/*
 * Feeds SessionStore the values a host might report and checks that only a strict `true` reads as
 * a creator build; the store is reset before each test because it outlives them.
 */
import {isCreatorBuildOn} from './buildFlags';
import {resetSessionStoreForTests, SessionStore} from './SessionStore';

beforeEach(() => resetSessionStoreForTests());

it.each<[unknown, boolean]>([
  [true, true],
  [false, false],
  [undefined, false],
  [null, false],
  [1, false],
  ['1', false],
  ['true', false],
  [{}, false],
])('the host reporting %p makes a creator build: %p', (reported, creator) => {
  SessionStore.setCreatorBuild(reported as boolean);
  expect(isCreatorBuildOn()).toBe(creator);
});

it('is a plain build before the host has answered', () => {
  expect(isCreatorBuildOn()).toBe(false);
});
