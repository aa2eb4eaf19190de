/*
 * Feeds the resource readers values of the wrong shape and checks that only the affected field is
 * lost, while the record around it stays. The first block crosses readers, fields and shapes into
 * one table of cases, with the expected value worked out from the kind of field. The later cases
 * cover what that table leaves out: videos, whole lists of the wrong shape, status tabs, and the
 * paging flag, placeholders and drop count of template pages.
 */
import {readCategories, readTags} from './categoriesTags';
import {readTemplateDetails} from './details';
import {
  readCategoryChips,
  readHomeTemplates,
  readPromotedApps,
  readRowTemplates,
} from './homePage';
import {readStatusTabs} from './preferences';
import {readMoreApps} from './promotedApps';
import {readTemplatePage} from './templatePages';

/** The shapes a hostile server puts where a text, an id, a flag or a list belongs. */
const HOSTILE: [string, unknown][] = [
  ['a record', {text: 'x', id: 1}],
  ['a list', ['x', 1]],
  ['a number', 7],
  ['true', true],
  ['null', null],
  ['missing', undefined],
];

/** What each kind of field becomes for each hostile shape. */
const EXPECTED: Record<string, (shape: string) => unknown> = {
  // Texts drawn as names and titles: a number shows its digits.
  text: shape => (shape === 'a number' ? '7' : undefined),
  // Addresses: only a text is one.
  address: () => undefined,
  // Ids: a number is one; nothing else.
  id: shape => (shape === 'a number' ? 7 : undefined),
};

/**
 * Wraps `value` as the only field of one record, in whatever envelope the reader expects, and
 * returns what that field became.
 */
type Reader = (field: string, value: unknown) => unknown;

/** Each reader with the fields it reads, as the value of one field in one record. */
const readers: [string, Reader, [string, keyof typeof EXPECTED][]][] = [
  [
    'grid page template',
    (field, value) =>
      readTemplatePage({content: [{[field]: value}]}).content[0]?.[field],
    [
      ['templateId', 'id'],
      ['templateName', 'text'],
      ['notes', 'text'],
      ['status', 'address'],
    ],
  ],
  [
    'home row template',
    (field, value) => readRowTemplates([{[field]: value}])[0]?.[field],
    [
      ['templateId', 'id'],
      ['templateName', 'text'],
    ],
  ],
  [
    'home list template',
    (field, value) =>
      readHomeTemplates({content: [{[field]: value}]})[0]?.[field],
    [
      ['templateId', 'id'],
      ['templateName', 'text'],
    ],
  ],
  [
    'details',
    (field, value) => readTemplateDetails({[field]: value})?.[field],
    [
      ['templateId', 'id'],
      ['templateName', 'text'],
      ['notes', 'text'],
    ],
  ],
  [
    'category chip',
    (field, value) =>
      (readCategoryChips([{[field]: value}])[0] as Record<string, unknown>)[
        field
      ],
    [
      ['title', 'text'],
      ['image', 'address'],
      ['action', 'text'],
      ['id', 'id'],
      ['link', 'text'],
    ],
  ],
  [
    'promoted app',
    (field, value) =>
      (readPromotedApps([{[field]: value}])[0] as Record<string, unknown>)[
        field
      ],
    [
      ['appIcon', 'address'],
      ['appName', 'text'],
      ['appUrl', 'address'],
    ],
  ],
  [
    'more apps',
    (field, value) =>
      (
        readMoreApps({data: {content: [{[field]: value}]}})[0] as Record<
          string,
          unknown
        >
      )[field],
    [
      ['appIcon', 'address'],
      ['appName', 'text'],
      ['appUrl', 'address'],
    ],
  ],
  [
    'category',
    (field, value) =>
      (readCategories([{[field]: value}])[0] as Record<string, unknown>)[field],
    [
      ['id', 'id'],
      ['name', 'text'],
      ['icon', 'address'],
    ],
  ],
  [
    'tag',
    (field, value) =>
      (readTags([{[field]: value}])[0] as Record<string, unknown>)[field],
    [
      ['id', 'id'],
      ['name', 'text'],
    ],
  ],
];

/**
 * One row per reader, field and shape. For example, the chip's `title` given 7 is a text and
 * expects '7', its `id` expects 7, and its `image`, an address, expects undefined.
 */
const rows = readers.flatMap(([reader, read, fields]) =>
  fields.flatMap(([field, kind]) =>
    HOSTILE.map(
      ([shape, value]) =>
        [reader, field, shape, read, value, EXPECTED[kind](shape)] as const,
    ),
  ),
);

describe('a hostile value costs its field, never the record', () => {
  it.each(rows)(
    '%s: %s given %s',
    (_reader, _field, _shape, read, value, expected) => {
      // An undefined result stands for a field left out. The chip, app, category and tag readers
      // index the first record directly, so a record dropped whole would throw here instead of
      // passing as undefined.
      expect(read(_field, value)).toStrictEqual(expected);
    },
  );

  it.each(HOSTILE)(
    'a template video given as %s: the grids get the placeholder, the home rows none',
    (shape, video) => {
      // A record is a video, read field by field: its non-texts are dropped.
      const isRecord = shape === 'a record';
      const placeholder = {video: 'video', thumbnail: 'thumbnail'};
      // The sample record has neither `video` nor `thumbnail`, so it reads as an empty video and
      // gets no placeholder; the list, though an object too, counts as no video.
      expect(readTemplatePage({content: [{video}]}).content[0].video).toEqual(
        isRecord ? {} : placeholder,
      );
      expect(readRowTemplates([{video}])[0].video).toEqual(
        isRecord ? {} : undefined,
      );
    },
  );

  it('keeps the fields it does not read, for the editor, and never changes the answer', () => {
    // `templateId` arrives as digits in a text and reads as the number 12. The other fields are
    // passed through untouched, even the null in `x`.
    const raw = {templateId: '12', timeline: [{a: 1}], baseWidth: 9, x: null};
    expect(readTemplateDetails(raw)).toEqual({
      templateId: 12,
      timeline: [{a: 1}],
      baseWidth: 9,
      x: null,
    });
    // Still the text '12': the reader converted the id in a record of its own, not in the answer
    // it was given.
    expect(raw.templateId).toBe('12');
  });

  // The list shape passes as a list, but its entries 'x' and 1 are no records, so it comes out
  // empty as well.
  it.each(HOSTILE)('lists given as %s hold no records', (shape, value) => {
    expect(readTemplatePage({content: value}).content).toEqual([]);
    expect(readRowTemplates(value)).toEqual([]);
    expect(readHomeTemplates({content: value})).toEqual([]);
    expect(readCategoryChips(value)).toEqual([]);
    expect(readPromotedApps(value)).toEqual([]);
    expect(readCategories(value)).toEqual([]);
    expect(readTags(value)).toEqual([]);
    // The details reader takes the record itself, not a list, so the record shape is a valid input
    // for it.
    if (shape !== 'a record') {
      expect(readTemplateDetails(value)).toBeUndefined();
    }
  });
});

// Id 0 is a real id and must survive, so the reader has to test for undefined and not for a falsy
// value. '2' becomes 2 and the name 7 becomes '7'; a bad name costs only the name, while a bad id
// or a null entry costs the tab.
it('status tabs keep their name as a text; a tab whose id is no id is left out', () => {
  expect(
    readStatusTabs([
      {id: 0, name: 'Pending'},
      {id: '2', name: 7},
      {id: {x: 1}, name: 'Lost'},
      {id: 3, name: {x: 1}},
      null,
    ]),
  ).toEqual([{id: 0, name: 'Pending'}, {id: 2, name: '7'}, {id: 3}]);
  expect(readStatusTabs({id: 1})).toEqual([]);
});

describe('template pages', () => {
  // Only true, 1 and '1' mark the last page; the text 'true' does not, and an absent flag means
  // more pages follow.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['true', false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('isLastPage %j reads as %p', (isLastPage, expected) => {
    expect(readTemplatePage({isLastPage, content: []}).isLastPage).toBe(
      expected,
    );
  });

  it('an answer without content is an empty page that still asks for more', () => {
    for (const data of [{}, {content: null}, null, 'x', []]) {
      // `toEqual` ignores undefined fields but not set ones, so this also shows that no
      // `unreadable` text is given when nothing was dropped.
      expect(readTemplatePage(data)).toEqual({isLastPage: false, content: []});
    }
  });

  it('gives absent and empty videos the placeholder (a copy each), drops and counts entries that are no records', () => {
    const video = {video: 'https://cdn/v.mp4', thumbnail: 'https://cdn/t.jpg'};
    // Five entries, of which null and 'junk' are no records; the three others keep their order.
    const page = readTemplatePage({
      content: [
        {templateId: 1},
        {templateId: 2, video: ''},
        null,
        {templateId: 3, video},
        'junk',
      ],
    });
    expect(page.content).toEqual([
      {templateId: 1, video: {video: 'video', thumbnail: 'thumbnail'}},
      {templateId: 2, video: {video: 'video', thumbnail: 'thumbnail'}},
      {templateId: 3, video},
    ]);
    // Separate objects, so changing the placeholder video of one template cannot change another's.
    expect(page.content[0].video).not.toBe(page.content[1].video);
    // The total counts the entries as they arrived, dropped ones included: 2 of 5, not 2 of 3.
    expect(page.unreadable).toBe(
      '2 of 5 templates in the answer could not be read.',
    );
  });
});
