/*
 * Pins the wire spellings in KEYS and the way fillServerAssignedIds writes backend ids into two
 * shared tables. Each test fills the tables and then compares them whole, so a stray key would
 * show as well as a wrong id.
 */
import {
  KEYS,
  fillServerAssignedIds,
  resetServerAssignedIdsForTests,
} from './keys';

describe('KEYS', () => {
  // The ids are module state: every test starts from a process that has not started yet.
  beforeEach(resetServerAssignedIdsForTests);

  it('spells the two renamed wire fields as the wire expects', () => {
    expect(KEYS.reqauth).toBe('Req-Auth');
    expect(KEYS.templateTypeKey).toBe('templateType');
    expect('templetefilter' in KEYS).toBe(false);
    expect(KEYS.sulgType.templetefilter).toBe('templetefilter');
  });

  it('fills server ids once, keeping names no entry lists and the constant template types', () => {
    // `view` is listed twice and ends as 12, the later id. `other` is no known name, `use` has no
    // id and null is no record, so those change nothing. `native` stays 0 although an entry offers
    // 9.
    fillServerAssignedIds(
      [
        {name: 'view', id: 11},
        {name: 'other', id: 99},
        {name: 'view', id: 12},
        {name: 'use'},
        null,
      ],
      [
        {name: 'all', id: 3},
        {name: 'owner', id: '4'},
        {name: 'native', id: 9},
      ],
    );
    expect(KEYS.templateActivityType).toEqual({
      view: 12,
      use: 'use',
      export: 'export',
    });
    expect(KEYS.templateType).toEqual({
      native: 0,
      video: 1,
      all: 3,
      owner: '4',
    });
  });

  it.each([
    ['absent', undefined, undefined],
    ['not lists', 'nonsense', {name: 'all', id: 3}],
    [
      'lists of entries without a usable id',
      [{name: 'view', id: null}],
      [{name: 'all', id: {n: 1}}, 7, 'owner'],
    ],
  ])(
    'leaves every id as it was when the lists are %s',
    (_case, activity, filter) => {
      // This first fill puts 21 and 5 in place, so the expectations show that the unusable second
      // one neither overwrites nor resets them.
      fillServerAssignedIds([{name: 'use', id: 21}], [{name: 'owner', id: 5}]);
      fillServerAssignedIds(activity, filter);
      expect(KEYS.templateActivityType).toEqual({
        view: 'view',
        use: 21,
        export: 'export',
      });
      expect(KEYS.templateType).toEqual({native: 0, video: 1, owner: 5});
    },
  );
});
