/** @jest-environment node */
// The seeded catalogue as the app sees it: paging, filters, search, creator
// lists, details, home page, and the small lists around them.

import {CLIPS_OPTIONS, DURATION_OPTIONS} from './catalogue';
import {startBackend, type Backend} from './server';
import {bearer, get, post} from './testkit';

/**
 * One server is shared by the whole suite, so state left by one test is visible to the next. Port
 * 0 lets the system pick a free port, which keeps parallel test files from colliding.
 */
let backend: Backend;
/**
 * Not a constant, because the activity test resets the backend and signs in again with a new
 * token.
 */
let auth: Record<string, string>;

beforeAll(async () => {
  backend = await startBackend({port: 0});
  auth = bearer(backend.issueToken());
});
afterAll(() => backend.close());

type Template = any;

/**
 * Walks a paged list from page 1 until the server reports isLastPage, keeping the page boundaries
 * as well as the flat ids. `page` is spread after `fields`, so a caller cannot override it. The
 * default path is the main list; creator tests pass their own.
 */
async function allPages(
  fields: Record<string, string | number>,
  path = 'template/templateList',
): Promise<{pages: Template[][]; ids: number[]}> {
  const pages: Template[][] = [];
  // The bound stops a server that never sets isLastPage from looping forever. The whole catalogue
  // needs 15 pages of ten, well under the 49 allowed here.
  for (let page = 1; page < 50; page++) {
    const answer = await post(backend, path, {...fields, page}, auth);
    expect(answer.body.status).toBe('success');
    pages.push(answer.body.data.content);
    if (answer.body.data.isLastPage) {
      break;
    }
  }
  return {pages, ids: pages.flat().map(t => t.templateId)};
}

describe('template list', () => {
  // The totals come from CATEGORY_SIZES. Category 2 fills three pages exactly, so isLastPage has
  // to be set on the third full page and not on an extra empty one. Category 10 holds nothing, yet
  // still answers with one empty page.
  test.each([
    [1, 34, [10, 10, 10, 4]],
    [2, 30, [10, 10, 10]],
    [10, 0, [0]],
  ])(
    'category %i pages through %i templates to isLastPage',
    async (category, total, sizes) => {
      const {pages, ids} = await allPages({categoryFilter: category});
      expect(pages.map(p => p.length)).toEqual(sizes);
      // Counting distinct ids catches a template repeated on two pages, which the page sizes alone
      // would not show.
      expect(new Set(ids).size).toBe(total);
      expect(pages.flat().every(t => t.category === category)).toBe(true);
    },
  );

  test('category 0 (or none) is the whole catalogue; a page past the end is empty and last', async () => {
    const {ids} = await allPages({categoryFilter: 0});
    expect(ids).toHaveLength(150);
    const home = await post(backend, 'template/templateList', {page: 1}, auth);
    expect(home.body.data.content.map((t: Template) => t.templateId)).toEqual(
      ids.slice(0, 10),
    );
    const past = await post(backend, 'template/templateList', {page: 99}, auth);
    expect(past.body.data).toMatchObject({content: [], isLastPage: true});
  });

  // Both bounds are inclusive, as in the option tables. An unknown key would make `find` return
  // undefined and the next line throw, so the rows below must use keys that exist there.
  const within = (
    options: typeof CLIPS_OPTIONS,
    key: number,
    value: number,
  ) => {
    const o = options.find(x => x.key === key)!;
    return value >= o.min && value <= o.max;
  };
  // Each row pairs the fields sent to the server with a predicate that recomputes the same filter
  // locally. The clip filter is judged by maxImage, not minImage: a template taking 2 to 8
  // pictures belongs to key 3.
  test.each([
    ['tagsFilter', {tagsFilter: 2}, (t: Template) => t.tags.includes(2)],
    [
      'clipsFilter',
      {clipsFilter: 3},
      (t: Template) => within(CLIPS_OPTIONS, 3, t.maxImage),
    ],
    [
      'durationFilter',
      {durationFilter: 1},
      (t: Template) => within(DURATION_OPTIONS, 1, t.duration),
    ],
    [
      'all filters with a category',
      {categoryFilter: 1, tagsFilter: 1, clipsFilter: 2},
      (t: Template) =>
        t.category === 1 &&
        t.tags.includes(1) &&
        within(CLIPS_OPTIONS, 2, t.maxImage),
    ],
    [
      'search, any case',
      {search: 'bIRTHday'},
      (t: Template) => /birthday/i.test(t.templateName),
    ],
  ])('%s keeps exactly the matching templates', async (_, fields, matches) => {
    const everything = (await allPages({})).pages.flat();
    const {pages} = await allPages(fields);
    const got = pages.flat();
    // Without this, a filter that matched nothing on both sides would pass with two empty lists.
    expect(got.length).toBeGreaterThan(0);
    // Comparing id lists in order catches missing and extra templates, and also a filter that
    // reorders the catalogue.
    expect(got.map(t => t.templateId)).toEqual(
      everything.filter(matches).map(t => t.templateId),
    );
  });

  test('a search with no match is one empty last page', async () => {
    const answer = await post(
      backend,
      'template/templateList',
      {page: 1, search: 'zzzz'},
      auth,
    );
    expect(answer.body.data).toMatchObject({content: [], isLastPage: true});
  });

  // The last row sends the text that String(undefined) gives, so an unset value turned into text
  // must be refused and not treated as no filter.
  test.each([
    [{page: 0}, /page must be a whole number from 1/],
    [{page: 'two'}, /page must be a whole number/],
    [{page: 1, clipsFilter: 9}, /Unknown clipsFilter 9/],
    [{page: 1, durationFilter: 7}, /Unknown durationFilter 7/],
    [
      {page: 1, categoryFilter: 'undefined'},
      /categoryFilter must be a whole number/,
    ],
  ])('%j is refused', async (fields, message) => {
    const answer = await post(backend, 'template/templateList', fields, auth);
    expect(answer.body).toEqual({
      status: 'failure',
      message: expect.stringMatching(message),
    });
  });

  test('records carry every field the app reads, with served media; a few have no video', async () => {
    const templates = (await allPages({})).pages.flat();
    // `video` is left out on purpose, since some templates do not have that key. The check below
    // uses `in`, so an empty text such as `notes` still counts as present.
    const keys = [
      'templateId',
      'templateName',
      'editable',
      'status',
      'notes',
      'templateType',
      'minImage',
      'maxImage',
      'isSkipChooseImage',
      'timeline',
      'stickerList',
      'category',
      'baseWidth',
      'baseHeight',
    ];
    for (const t of templates) {
      expect(keys.filter(k => !(k in t))).toEqual([]);
      expect([0, 1]).toContain(t.templateType);
      expect(Array.isArray(t.timeline) && Array.isArray(t.stickerList)).toBe(
        true,
      );
    }
    // Catches both forms of a missing video, the absent key and the empty text. By the rule in
    // videoFor these are ids 37, 74, 111 and 148.
    const withoutVideo = templates.filter(t => !t.video);
    expect(withoutVideo.length).toBeGreaterThanOrEqual(2);
    const urls = new Set<string>();
    templates
      .filter(t => t.video)
      .forEach(t => urls.add(t.video.video).add(t.video.thumbnail));
    // The clips repeat across templates, so the set shrinks to 12 videos plus 12 thumbnails.
    expect(urls.size).toBe(24);
    for (const url of urls) {
      expect(url.startsWith(backend.url)).toBe(true);
      const res = await fetch(url, {method: 'HEAD'});
      // The url is part of the compared array only so that a failure message names the file that
      // went wrong. HEAD checks status and type without downloading the media.
      expect([url, res.status, res.headers.get('content-type')]).toEqual([
        url,
        200,
        url.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg',
      ]);
    }
  });
});

describe('creator templates', () => {
  // The defaults come before `fields`, so a refusal row can replace one of them, such as type 21
  // in place of 22, while the others stay valid.
  const ask = (fields: Record<string, string | number>) =>
    post(
      backend,
      'template/creatertemplateList',
      {userId: 9001, type: 22, ...fields},
      auth,
    );

  test('each status tab lists its own templates; rejected ones bring notes and some are editable', async () => {
    const byStatus: Record<number, Template[]> = {};
    for (const status of [0, 1, 2]) {
      const {pages} = await allPages(
        {userId: 9001, type: 22, status},
        'template/creatertemplateList',
      );
      // Twelve templates per status at ten a page give two pages, so paging is exercised for
      // creators too. User 9001 is not the owner id in the catalogue; any creator id gets these
      // lists.
      expect(pages.length).toBeGreaterThan(1);
      byStatus[status] = pages.flat();
    }
    expect(byStatus[0].every(t => t.status === 'pending')).toBe(true);
    expect(byStatus[1].every(t => t.status === 'approved' && !t.editable)).toBe(
      true,
    );
    const rejected = byStatus[2];
    expect(rejected.every(t => t.status === 'rejected' && t.notes !== '')).toBe(
      true,
    );
    // Both kinds must exist, so the app's editable and locked views of a rejected template each
    // have data behind them.
    expect(rejected.some(t => t.editable)).toBe(true);
    expect(rejected.some(t => !t.editable)).toBe(true);
  });

  test.each([
    [{page: 1, status: 3}, /status must be 0/],
    [
      {page: 1, status: 0, type: 21},
      /type must be the "owner" template filter id 22/,
    ],
    [{page: 1, status: 0, type: 'owner'}, /type must be/],
    [{page: 1, status: 0, userId: 0}, /userId must be a creator id/],
  ])('%j is refused', async (fields, message) => {
    expect((await ask(fields)).body.message).toMatch(message);
  });
});

test('template details: the full record for list and creator ids, a refusal otherwise', async () => {
  const list = await post(backend, 'template/templateList', {page: 1}, auth);
  const first = list.body.data.content[0];
  const details = await get(
    backend,
    `template/templateDetails/${first.templateId}`,
    {},
    auth,
  );
  expect(details.body.status).toBe('success');
  // Details must repeat each field of the list record with the same value; extra fields are
  // allowed.
  expect(details.body.data).toMatchObject(first);
  expect(details.body.data).toMatchObject({
    textList: expect.any(Array),
    music: {src: expect.any(String), isLock: false},
  });
  const creator = await get(backend, 'template/templateDetails/501', {}, auth);
  expect(creator.body.data).toMatchObject({templateId: 501, status: 'pending'});
  // An id that is not a number gets the same answer as one that does not exist, with the requested
  // text echoed back unchanged.
  for (const id of ['9999', 'abc']) {
    const missing = await get(
      backend,
      `template/templateDetails/${id}`,
      {},
      auth,
    );
    expect(missing.body).toEqual({
      status: 'failure',
      message: `Template "${id}" not found`,
    });
  }
});

test('the home page has every section type with well-formed actions', async () => {
  const answer = await get(backend, 'index/homePage', {}, auth);
  const sections: Template[] = answer.body.data;
  // Sets ignore order and repeats, so sections may move or appear twice, but a new or lost section
  // type fails. The final `else` below relies on this: whatever is left there must be an ads
  // section.
  expect(new Set(sections.map(s => s.sectionType))).toEqual(
    new Set(['category', 'banner', 'template', 'ads']),
  );
  const actions = new Set<string>();
  for (const s of sections) {
    if (s.sectionType === 'category') {
      for (const chip of s.categoryList) {
        expect(chip).toEqual({
          title: expect.any(String),
          image: expect.stringMatching(/\.svg$/),
          action: expect.any(String),
          id: expect.any(Number),
          link: expect.any(String),
        });
        const svg = await fetch(chip.image);
        expect(svg.headers.get('content-type')).toBe('image/svg+xml');
        expect(await svg.text()).toMatch(/^<svg /);
        actions.add(chip.action);
      }
    } else if (s.sectionType === 'banner') {
      // Sorting both sides makes this a check of the exact key set, regardless of the order the
      // server writes them in.
      expect(Object.keys(s).sort()).toEqual(
        [
          'action',
          'actionText',
          'id',
          'image',
          'link',
          'sectionType',
          'title',
        ].sort(),
      );
      expect((await fetch(s.image)).status).toBe(200);
      actions.add(s.action);
    } else if (s.sectionType === 'template') {
      expect(s.templates.length).toBeGreaterThan(0);
      actions.add(s.action);
    } else {
      expect(s.ads[0]).toEqual({
        appIcon: expect.any(String),
        appName: expect.any(String),
        appUrl: expect.any(String),
      });
    }
  }
  // Gathered from chips, banners and template sections together, so each action has to be used at
  // least once on the page and no other name may appear.
  expect(actions).toEqual(new Set(['category', 'tag', 'template', 'link']));
});

test('categories, tags and the lists around the preferences', async () => {
  // The calls in this test pass no auth, unlike the template calls above.
  const categories = await get(backend, 'index/getCategoriesTags', {
    type: 'categories',
    isForFilter: '1',
  });
  expect(categories.body.data.length).toBeGreaterThanOrEqual(8);
  expect(categories.body.data[0]).toEqual({
    id: 1,
    name: 'Birthday',
    icon: expect.any(String),
  });
  // The flag is a text digit; a boolean word is refused and not read as "0".
  const flag = await get(backend, 'index/getCategoriesTags', {
    type: 'tags',
    isForFilter: 'false',
  });
  expect(flag.body.message).toMatch(/isForFilter must be "0" or "1"/);

  // These are the ids in RESOURCES. For 42, resourceAnswer finds no entry, which has to reach the
  // client as a failure.
  for (const id of [1, 2, 3]) {
    const resource = await get(backend, 'resource/appresource', {resource: id});
    expect(resource.body).toMatchObject({status: 'success', data: {id}});
  }
  expect(
    (await get(backend, 'resource/appresource', {resource: 42})).body.status,
  ).toBe('failure');

  const apps = await post(backend, 'index/moreAppsList', {
    pageName: 'download',
  });
  expect(apps.body.data.content.length).toBeGreaterThan(0);
  const fonts = await get(backend, 'index/textFontList');
  expect(fonts.body).toMatchObject({
    status: 'success',
    data: expect.any(Array),
  });
});

test('activity and feedback are recorded, with server ids only', async () => {
  // Resetting first gives the exact lists at the end a known start. The token is issued after the
  // reset, so nothing here depends on an earlier one surviving it.
  backend.reset();
  auth = bearer(backend.issueToken());
  const report = (type: string) =>
    post(
      backend,
      'template/userActivity',
      {userId: 4242, templateId: 3, type},
      auth,
    );
  expect((await report('11')).body.status).toBe('success');
  expect((await report('12')).body.status).toBe('success');
  // The names are what an app sends when it never read the server's ids.
  expect((await report('view')).body.message).toMatch(
    /Unknown activity type "view"/,
  );

  const sent = await post(
    backend,
    'index/feedback',
    {userName: 'Asha', email: 'asha@example.com', comment: 'Love it'},
    auth,
  );
  expect(sent.body).toEqual({
    status: 'success',
    message: 'Thank you for your feedback!',
  });
  const badEmail = await post(
    backend,
    'index/feedback',
    {userName: 'Asha', email: 'asha', comment: 'x'},
    auth,
  );
  expect(badEmail.body.status).toBe('failure');

  const {activity, feedback} = backend.activity();
  // Ids 11 and 12 are stored under their names. Exactly two rows also proves that the refused
  // "view" request left nothing behind, just as the single feedback entry does for the bad email.
  expect(activity.map(a => [a.templateId, a.type])).toEqual([
    [3, 'view'],
    [3, 'use'],
  ]);
  expect(feedback).toEqual([
    expect.objectContaining({userName: 'Asha', comment: 'Love it'}),
  ]);
});
