/*
 * Checks how untyped home page data becomes sections and how a pressed section becomes an action.
 * The readers are run for real, so the expectations cover their fallbacks too: bad input has to
 * end as an empty value or as no action, never as an exception.
 */
import {homeSectionsOf, readSection, sectionAction} from './homeSections';

describe('section actions', () => {
  // Ids go through readId with 0 as the fallback: '12' becomes the number 12, while '../12' and
  // {bad: 1} are refused and become 0. Types match exactly, so 'Category' with a capital does
  // nothing.
  it.each([
    ['category', 5, '', 'T', {kind: 'templateList', categoryId: 5}],
    ['tag', 3, '', 'Trending', {kind: 'tag', title: 'Trending', tagId: 3}],
    ['tag', 3, '', undefined, {kind: 'tag', title: undefined, tagId: 3}],
    ['template', '12', '', 'x', {kind: 'template', templateId: 12}],
    ['template', '../12', '', 'x', {kind: 'template', templateId: 0}],
    ['link', 0, 'example.com/a', '', {kind: 'link', link: 'example.com/a'}],
    ['link', 0, undefined, '', {kind: 'none'}],
    ['link', 0, null, '', {kind: 'none'}],
    ['link', 0, '', '', {kind: 'none'}],
    ['Category', 5, '', '', {kind: 'none'}],
    [undefined, 5, 'x', '', {kind: 'none'}],
    ['category', {bad: 1}, '', '', {kind: 'templateList', categoryId: 0}],
  ])('%p with id %p, link %p, title %p', (type, id, link, title, expected) => {
    expect(sectionAction(type, id, link, title)).toEqual(expected);
  });
});

describe('reading the home page', () => {
  it('keeps every position, draws unknown types as nothing and closes with the share card', () => {
    // Four entries go in and five sections come out. The unknown type and the null stay as
    // sections without a kind, so the template row is still at index 3, where its 'x' and null
    // templates are dropped.
    const list = homeSectionsOf([
      {sectionType: 'banner', title: 'B', image: 'i.jpg', id: 4},
      {sectionType: 'poll'},
      null,
      {sectionType: 'template', templates: [{templateId: 1}, 'x', null]},
    ]);
    expect(list.map(s => s.kind)).toEqual([
      'banner',
      undefined,
      undefined,
      'template',
      'share',
    ]);
    expect(list[3].templates).toEqual([{templateId: 1}]);
  });

  it.each([[[]], [{}], ['x'], [5]])(
    'data %p shows only the share card',
    data => {
      expect(homeSectionsOf(data).map(s => s.kind)).toEqual(['share']);
    },
  );

  it('reads wrongly typed fields as empty instead of passing them to the views', () => {
    const section = readSection({
      sectionType: 'ads',
      title: {text: 'no'},
      ads: null,
      templates: 'x',
      categoryList: 7,
      id: [1],
      link: 9,
    });
    expect(section).toMatchObject({
      kind: 'ads',
      title: '',
      ads: [],
      templates: [],
      categoryList: [],
      id: 0,
      link: '',
    });
  });
});
