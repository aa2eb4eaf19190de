/*
 * Pins down how `buildEditorHandOff` turns a details record into the editor's arguments and its
 * JSON text. Most rules sit in the `cases` table, whose rows name only the fields they care about;
 * separate tests cover the skip flag, the blanking of video templates, the preview URL and details
 * of the wrong shape. The expected limits 2 and 15 are the session store's values, which nothing
 * here sets, so a change of those defaults shows up in these tests.
 */
import {buildEditorHandOff} from './editorRecord';

const clip = {video: 'https://media.test/clip.mp4', thumbnail: 't.jpg'};

/**
 * `args` is compared with the returned object and `json` with its parsed `templateJson`. They are
 * kept apart because the two can differ for the same field: an editable rejected template gets 2
 * and 15 as arguments while its record keeps 4 and 6.
 */
type Case = [
  name: string,
  details: Record<string, unknown>,
  expected: {
    args?: Partial<ReturnType<typeof buildEditorHandOff>>;
    json?: Record<string, unknown>;
  },
];

/**
 * Limits and categories read text differently. A limit must be digits throughout, apart from
 * spaces around them, so '12abc' falls back to 2; a category takes its leading digits, so '12abc'
 * gives 12, while 'abc12' and '-3' have none and give 0.
 */
const cases: Case[] = [
  [
    'a rejected template that may be edited: limits 2/15, skip off, editable',
    {
      status: 'rejected',
      editable: true,
      minImage: 4,
      maxImage: 6,
      isSkipChooseImage: true,
    },
    {
      args: {
        minImage: 2,
        maxImage: 15,
        isEditable: true,
        isSkipChooseImage: false,
      },
      json: {editable: true, minImage: 4, maxImage: 6},
    },
  ],
  [
    'a rejected template that may not be edited keeps its limits',
    {status: 'rejected', editable: false, minImage: 4, maxImage: 6},
    {
      args: {
        minImage: 4,
        maxImage: 6,
        isEditable: false,
        isSkipChooseImage: false,
      },
      json: {editable: false},
    },
  ],
  [
    'editable without the rejected status is not editable',
    {status: 'approved', editable: true, minImage: 3, maxImage: 3},
    {
      args: {minImage: 3, maxImage: 3, isEditable: false},
      json: {editable: false},
    },
  ],
  [
    'editable as 1 is not the flag true',
    {status: 'rejected', editable: 1, minImage: 3},
    {args: {isEditable: false, minImage: 3}},
  ],
  [
    'a pending template that asks to skip the chooser gets the chooser',
    {status: 'pending', isSkipChooseImage: true},
    {args: {isSkipChooseImage: false}},
  ],
  [
    'an approved template keeps its skip flag',
    {status: 'approved', isSkipChooseImage: true},
    {args: {isSkipChooseImage: true}},
  ],
  [
    'missing or unreadable limits become 2 and 15',
    {minImage: null, maxImage: 'many'},
    {args: {minImage: 2, maxImage: 15}},
  ],
  [
    'limits given as text',
    {minImage: '3', maxImage: ' 9 '},
    {args: {minImage: 3, maxImage: 9}},
  ],
  [
    'a limit text with letters falls back, a whole number text counts',
    {minImage: '12abc', maxImage: '15'},
    {args: {minImage: 2, maxImage: 15}},
  ],
  [
    'a limit given as a record or a list falls back',
    {minImage: {n: 3}, maxImage: [9]},
    {args: {minImage: 2, maxImage: 15}},
  ],
  [
    'a null base size becomes 1',
    {baseWidth: null, baseHeight: null},
    {json: {baseWidth: 1, baseHeight: 1}},
  ],
  [
    'missing lists, category and base size get their defaults',
    {timeline: null},
    {
      args: {templateType: 0},
      json: {
        timeline: [],
        stickerList: [],
        category: 0,
        baseWidth: 1,
        baseHeight: 1,
      },
    },
  ],
  [
    'lists and base size that are present are handed through',
    {timeline: [{a: 1}], stickerList: [2], baseWidth: 9, baseHeight: 16},
    {
      json: {
        timeline: [{a: 1}],
        stickerList: [2],
        baseWidth: 9,
        baseHeight: 16,
      },
    },
  ],
  ['category text "12" becomes 12', {category: '12'}, {json: {category: 12}}],
  ['category "12abc" becomes 12', {category: '12abc'}, {json: {category: 12}}],
  ['category "abc" becomes 0', {category: 'abc'}, {json: {category: 0}}],
  ['category "abc12" becomes 0', {category: 'abc12'}, {json: {category: 0}}],
  ['category -3 becomes 0', {category: -3}, {json: {category: 0}}],
  ['category "-3" becomes 0', {category: '-3'}, {json: {category: 0}}],
  ['category 7.9 becomes 7', {category: 7.9}, {json: {category: 7}}],
  ['category number 7 stays 7', {category: 7}, {json: {category: 7}}],
  [
    'a native template loses its sound settings and keeps its media',
    {templateType: 0, audioStatus: true, isAudioLock: true, music: {id: 5}},
    {json: {audioStatus: false, isAudioLock: false, music: {id: 5}}},
  ],
  [
    'a template without a type is not a video template',
    {audioStatus: true, templateName: 'Kept'},
    {json: {audioStatus: false, templateName: 'Kept'}},
  ],
];

describe('the record handed to the editor', () => {
  // The status is approved because pending and rejected templates get false whatever the flag
  // says. Only true, 1, '1' and 'true' count as set, so 'yes' doesn't skip.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['yes', false],
    [null, false],
    [undefined, false],
  ])(
    'an approved template with isSkipChooseImage %j skips: %p',
    (flag, skips) => {
      expect(
        buildEditorHandOff({status: 'approved', isSkipChooseImage: flag})
          .isSkipChooseImage,
      ).toBe(skips);
    },
  );

  it.each(cases)('%s', (_name, details, {args, json}) => {
    const handOff = buildEditorHandOff(details);
    if (args) {
      // `toMatchObject` ignores fields the row leaves out but compares lists whole, so an expected
      // empty `timeline` must really be empty.
      expect(handOff).toMatchObject(args);
    }
    if (json) {
      expect(JSON.parse(handOff.templateJson)).toMatchObject(json);
    }
  });

  it('blanks a video template but keeps its own minimum and its preview URL in the arguments', () => {
    // The record carries real values in fields that must be blanked, so a field left alone would
    // show. `filter`, `frame`, `background` and `size` are missing on purpose: they must be filled
    // in too.
    const handOff = buildEditorHandOff({
      templateId: 31,
      templateType: 1,
      minImage: 3,
      maxImage: 5,
      userId: 44,
      duration: 12,
      templateName: 'Beach',
      textList: [{text: 'hi'}],
      audioStatus: true,
      isAudioLock: true,
      baseWidth: 9,
      baseHeight: 16,
      video: clip,
      music: {id: 1},
      particle: {id: 2},
      notes: 'handed through',
    });
    // The limits and the URL are read from the details before the copied record is blanked, so
    // they survive here although the JSON below holds zeros and an empty video.
    expect(handOff).toMatchObject({
      minImage: 3,
      maxImage: 5,
      templateType: 1,
      videoUrl: clip.video,
    });
    const json = JSON.parse(handOff.templateJson);
    // The base size becomes 1 by 1 even though 9 by 16 was given, unlike in other templates, where
    // only a missing size is replaced. The sound settings go the other way: kept for video,
    // switched off for the rest.
    expect(json).toMatchObject({
      templateId: 31,
      userId: 0,
      minImage: 0,
      maxImage: 0,
      duration: 0,
      templateName: '',
      textList: [],
      baseWidth: 1,
      baseHeight: 1,
      audioStatus: true,
      isAudioLock: true,
      notes: 'handed through',
    });
    for (const field of [
      'music',
      'particle',
      'filter',
      'frame',
      'background',
      'size',
      'video',
    ]) {
      // `toEqual` rather than a partial match: a leftover field of the original media record would
      // fail, as would the `id` 1 of `music`.
      expect(json[field]).toEqual({
        src: '',
        isLock: false,
        audioStatus: false,
        id: 0,
        thumbnail: '',
        video: '',
      });
    }
  });

  // Only a text in the `video` field of the `video` record counts. A bare URL in its place gives
  // null, not the URL.
  it.each([
    ['a record', clip, clip.video],
    ['a text', 'https://media.test/x.mp4', null],
    ['missing', undefined, null],
    ['a record without a URL', {thumbnail: 'x'}, null],
  ])('takes the preview URL from video given as %s', (_n, video, url) => {
    expect(buildEditorHandOff({video}).videoUrl).toBe(url);
  });

  it.each([null, 'text', [1, 2], 42])(
    'hands over a well-formed record for details of the wrong shape (%p)',
    details => {
      // With no usable fields every value comes from a default, the minimum from the session, and
      // the JSON must still parse.
      const handOff = buildEditorHandOff(details);
      expect(handOff.minImage).toBe(2);
      expect(JSON.parse(handOff.templateJson)).toMatchObject({
        editable: false,
        timeline: [],
        category: 0,
      });
    },
  );
});
