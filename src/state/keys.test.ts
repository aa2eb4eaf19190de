import {KEYS, fillServerAssignedIds} from './keys';

describe('KEYS', () => {
  it('spells the two renamed wire fields as the wire expects', () => {
    expect(KEYS.reqauth).toBe('Req-Auth');
    expect(KEYS.templateTypeKey).toBe('templateType');
    expect('templetefilter' in KEYS).toBe(false);
    expect(KEYS.sulgType.templetefilter).toBe('templetefilter');
  });

  it('fills server ids once, keeping names no entry lists and the constant template types', () => {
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

  it('survives lists that are absent or not lists', () => {
    expect(() => fillServerAssignedIds(undefined, 'nonsense')).not.toThrow();
  });
});
