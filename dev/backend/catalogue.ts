// The seeded catalogue: categories, tags, templates, creator templates,
// promoted apps, resources and fonts. Everything is derived from fixed tables
// and a fixed-seed generator, so two servers always hold the same catalogue;
// only the URL prefix (the server's own address) differs.

export type Json =
  string | number | boolean | null | Json[] | {[key: string]: Json | undefined};

export interface Category {
  id: number;
  name: string;
  icon: string;
}

export interface Tag {
  id: number;
  name: string;
}

/**
 * One choice of a range filter. `min` and `max` are both inclusive, and key 0 spans everything. An
 * open end is Infinity, which JSON.stringify writes as null.
 */
export interface FilterOption {
  key: number;
  value: string;
  min: number;
  max: number;
}

/**
 * A template as the lists send it. `category` and `tags` hold ids counted from 1, not array
 * positions; `tags` are distinct and ascending. minImage never exceeds maxImage, and `timeline`
 * has one slot for each of the maxImage pictures.
 */
export interface TemplateRecord {
  templateId: number;
  templateName: string;
  video?: {video: string; thumbnail: string} | '';
  editable: boolean;
  status: 'pending' | 'approved' | 'rejected';
  notes: string;
  templateType: 0 | 1;
  minImage: number;
  maxImage: number;
  isSkipChooseImage: boolean;
  timeline: {index: number; start: number; end: number}[];
  stickerList: {id: number; name: string; image: string}[];
  category: number;
  baseWidth: number;
  baseHeight: number;
  duration: number;
  tags: number[];
  userId: number;
}

export interface PromotedApp {
  appIcon: string;
  appName: string;
  appUrl: string;
}

export interface Catalogue {
  categories: Category[];
  tags: Tag[];
  templates: TemplateRecord[];
  creatorTemplates: TemplateRecord[];
  apps: PromotedApp[];
  resources: {id: number; name: string}[];
}

/** Number of distinct clips and thumbnails that scripts/make-media.sh builds. */
export const MEDIA_CLIPS = 12;

/** Size of the main catalogue. */
export const TEMPLATE_COUNT = 150;

/** Creator templates: ids from CREATOR_FIRST_ID, twelve per review status. */
export const CREATOR_FIRST_ID = 501;
export const CREATOR_PER_STATUS = 12;

/** The creator id that owns the creator templates (any creator id is served them). */
export const CREATOR_USER_ID = 7001;

/**
 * Position decides the id: index 0 is category 1. The texts are also the keys of NOUNS and become
 * part of template names, so a rename changes names and search results, and reordering must be
 * matched in CATEGORY_SIZES.
 */
export const CATEGORY_NAMES = [
  'Birthday',
  'Love',
  'Travel',
  'Festival',
  'Friendship',
  'Music',
  'Sports',
  'Food',
  'Nature',
  'Coming Soon',
];

/**
 * How many templates each category holds, by position in CATEGORY_NAMES.
 * Birthday (34) pages 4 times at 10 a page with a short last page; Love (30)
 * fills exactly three pages; Coming Soon is empty.
 */
export const CATEGORY_SIZES = [34, 30, 13, 13, 12, 12, 12, 12, 12, 0];

export const TAG_NAMES = [
  'Trending',
  'New',
  'Funny',
  'Romantic',
  'Slow Motion',
  'Cinematic',
  'Retro',
  'Minimal',
  'Party',
  'Kids',
];

export const CLIPS_OPTIONS: FilterOption[] = [
  {key: 0, value: 'All', min: 0, max: Infinity},
  {key: 1, value: '1 to 3 clips', min: 1, max: 3},
  {key: 2, value: '4 to 6 clips', min: 4, max: 6},
  {key: 3, value: '7 or more clips', min: 7, max: Infinity},
];

/**
 * The steps from 15 to 16 and from 30 to 31 leave no gap because durations are whole seconds. A
 * fractional one such as 15.5 would match only key 0.
 */
export const DURATION_OPTIONS: FilterOption[] = [
  {key: 0, value: 'All', min: 0, max: Infinity},
  {key: 1, value: 'Up to 15 s', min: 0, max: 15},
  {key: 2, value: '16 to 30 s', min: 16, max: 30},
  {key: 3, value: 'Over 30 s', min: 31, max: Infinity},
];

const ADJECTIVES = [
  'Sunny',
  'Golden',
  'Neon',
  'Soft',
  'Bold',
  'Happy',
  'Dreamy',
  'Classic',
  'Bright',
  'Quiet',
  'Wild',
  'Sparkling',
  'Vintage',
  'Fresh',
  'Cosy',
];

/**
 * 'Coming Soon' has no entry because no template is built for it; templateName would fall back to
 * 'Story'.
 */
const NOUNS: Record<string, string[]> = {
  Birthday: ['Wishes', 'Cake', 'Balloons', 'Surprise', 'Candles'],
  Love: ['Hearts', 'Together', 'Promise', 'Moments', 'Letters'],
  Travel: ['Roads', 'Postcards', 'Skyline', 'Journey'],
  Festival: ['Lights', 'Lanterns', 'Fireworks', 'Colours'],
  Friendship: ['Squad', 'Memories', 'Weekend', 'Laughs'],
  Music: ['Beats', 'Chorus', 'Vinyl', 'Rhythm'],
  Sports: ['Goal', 'Finish Line', 'Match Day', 'Champion'],
  Food: ['Brunch', 'Recipe', 'Street Food', 'Dessert'],
  Nature: ['Forest', 'Waves', 'Sunrise', 'Blossom'],
};

const STICKERS = ['Star', 'Heart', 'Sparkle', 'Crown', 'Confetti'];

const RESOURCES = [
  {id: 1, name: 'music'},
  {id: 2, name: 'sticker'},
  {id: 3, name: 'frame'},
];

const APPS = ['Pixel Postcards', 'Beat Looper', 'Snap Collage', 'Story Frames'];

/** Small fixed-seed generator (Park-Miller), so the catalogue never changes. */
function generator(seed: number): () => number {
  const m = 2147483647;
  let a = (seed % (m - 1)) + 1;
  return () => {
    // The state stays between 1 and m - 1: m is prime, so a product of smaller factors never
    // reaches 0, where the sequence would stick. The largest product is about 1.04e14, below 2^53,
    // so plain numbers hold it exactly.
    a = (a * 48271) % m;
    // Scales to 0 inclusive and 1 exclusive, so Math.floor(rnd() * n) is always a valid index
    // below n.
    return (a - 1) / (m - 1);
  };
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Maps a template id counted from 1 onto the twelve media files, starting over after the last: 12
 * gives clip-12 and 13 gives clip-01. `base` is joined without a separator, so it must end with a
 * slash.
 */
export function clipUrls(
  base: string,
  n: number,
): {video: string; thumbnail: string} {
  const k = pad2(((n - 1) % MEDIA_CLIPS) + 1);
  return {
    video: `${base}media/videos/clip-${k}.mp4`,
    thumbnail: `${base}media/thumbs/thumb-${k}.jpg`,
  };
}

/** Templates 37, 111 and 148 have no `video`; template 74 has the empty text. */
function videoFor(base: string, id: number): TemplateRecord['video'] {
  // Creator ids pass through here too: 518 is 14 × 37, so that creator template also has no video.
  if (id % 37 !== 0) {
    return clipUrls(base, id);
  }
  return id === 74 ? '' : undefined;
}

/**
 * The part of a record that differs between main and creator templates. buildTemplate derives
 * everything else from the id or the generator.
 */
interface Draft {
  id: number;
  name: string;
  category: number;
  status: TemplateRecord['status'];
  editable: boolean;
  notes: string;
  userId: number;
}

function buildTemplate(
  base: string,
  d: Draft,
  rnd: () => number,
): TemplateRecord {
  // The order and number of draws are part of the data. One more or one fewer `rnd()` call here
  // changes every template built afterwards. The ranges are 1 to 3 for minImage, up to 7 more for
  // maxImage, and 6 to 45 seconds.
  const minImage = 1 + Math.floor(rnd() * 3);
  const maxImage = minImage + Math.floor(rnd() * 8);
  const duration = 6 + Math.floor(rnd() * 40);
  const tagCount = 1 + Math.floor(rnd() * 3);
  const tags: number[] = [];
  // A repeated tag is drawn again, so templates use differing numbers of draws. The loop can
  // finish because at most three tags are wanted out of ten.
  while (tags.length < tagCount) {
    const t = 1 + Math.floor(rnd() * TAG_NAMES.length);
    if (!tags.includes(t)) {
      tags.push(t);
    }
  }
  tags.sort((a, b) => a - b);
  const slot = duration / maxImage;
  // Each end uses the same expression as the next start, so rounding to tenths leaves no gaps or
  // overlaps. Ten seconds over 3 pictures gives 0–3.3, 3.3–6.7 and 6.7–10.
  const timeline = Array.from({length: maxImage}, (_, index) => ({
    index,
    start: Math.round(index * slot * 10) / 10,
    end: Math.round((index + 1) * slot * 10) / 10,
  }));
  const stickerList =
    d.id % 4 === 0
      ? [0, 1].map(k => {
          // Two neighbouring stickers, wrapping at the end of the list: id 4 gets position 4,
          // Confetti, then position 0, Star.
          const s = (d.id + k) % STICKERS.length;
          return {
            id: s + 1,
            name: STICKERS[s],
            image: `${base}media/icons/sticker-${s + 1}.svg`,
          };
        })
      : [];
  const record: TemplateRecord = {
    templateId: d.id,
    templateName: d.name,
    video: videoFor(base, d.id),
    editable: d.editable,
    status: d.status,
    notes: d.notes,
    templateType: d.id % 3 === 0 ? 1 : 0,
    minImage,
    maxImage,
    isSkipChooseImage: d.id % 11 === 0,
    timeline,
    stickerList,
    category: d.category,
    baseWidth: d.id % 10 === 0 ? 1 : 9,
    baseHeight: d.id % 10 === 0 ? 1 : 16,
    duration,
    tags,
    userId: d.userId,
  };
  if (record.video === undefined) {
    // Removes the key altogether, so `'video' in record` is false, while template 74 keeps its
    // empty text.
    delete record.video;
  }
  return record;
}

function templateName(category: string, rnd: () => number, n: number): string {
  const adjective = ADJECTIVES[Math.floor(rnd() * ADJECTIVES.length)];
  const nouns = NOUNS[category] ?? ['Story'];
  return `${adjective} ${category} ${nouns[n % nouns.length]}`;
}

/**
 * Each text must be non-empty, since a rejected template is expected to carry notes.
 */
const REJECT_NOTES = [
  'The second photo slot cuts off faces; please move it down.',
  'Music is too loud at the start.',
  'Text is hard to read on light pictures.',
];

export function buildCatalogue(base: string): Catalogue {
  const rnd = generator(20240611);
  const categories: Category[] = CATEGORY_NAMES.map((name, i) => ({
    id: i + 1,
    name,
    icon: `${base}media/icons/category-${i + 1}.svg`,
  }));
  const tags: Tag[] = TAG_NAMES.map((name, i) => ({id: i + 1, name}));

  // Spread ids over categories: first the large categories in one block each,
  // then the others interleaved, so neighbouring ids differ in category.
  const order: number[] = [];
  // A copy, because the loops count it down to zero and the exported table must survive for the
  // next call. The sum of the sizes sets how many templates are built.
  const remaining = CATEGORY_SIZES.slice();
  for (const big of [0, 1]) {
    for (; remaining[big] > 0; remaining[big]--) {
      order.push(big + 1);
    }
  }
  // One template per category per round, skipping those used up. Ids 1–34 are Birthday and 35–64
  // Love; then 65 is Travel, 66 Festival, and so on to 71, with Travel again at 72.
  while (remaining.some(r => r > 0)) {
    for (let c = 0; c < remaining.length; c++) {
      if (remaining[c] > 0) {
        order.push(c + 1);
        remaining[c]--;
      }
    }
  }
  const templates = order.map((category, i) =>
    buildTemplate(
      base,
      {
        id: i + 1,
        name: templateName(CATEGORY_NAMES[category - 1], rnd, i),
        category,
        status: 'approved',
        editable: false,
        notes: '',
        userId: 0,
      },
      rnd,
    ),
  );

  // Position picks the id block below and follows the status numbers 0, 1 and 2 that clients ask
  // for.
  const statuses: TemplateRecord['status'][] = [
    'pending',
    'approved',
    'rejected',
  ];
  const creatorTemplates: TemplateRecord[] = [];
  statuses.forEach((status, s) => {
    for (let k = 0; k < CREATOR_PER_STATUS; k++) {
      // Gives pending 501–512, approved 513–524 and rejected 525–536, clear of the main ids.
      // Creator templates continue the same generator, so a change to the main catalogue alters
      // their random values as well.
      const id = CREATOR_FIRST_ID + s * CREATOR_PER_STATUS + k;
      // Cycles through categories 1 to 9, leaving the empty tenth one out.
      const category = 1 + (k % 9);
      const rejected = status === 'rejected';
      creatorTemplates.push(
        buildTemplate(
          base,
          {
            id,
            name: `My ${templateName(CATEGORY_NAMES[category - 1], rnd, k)}`,
            category,
            status,
            // Half of the rejected ones may be edited again.
            editable: rejected && k % 2 === 0,
            notes: rejected
              ? REJECT_NOTES[k % REJECT_NOTES.length]
              : status === 'pending' && k % 3 === 0
                ? 'Waiting for review.'
                : '',
            userId: CREATOR_USER_ID,
          },
          rnd,
        ),
      );
    }
  });

  const apps: PromotedApp[] = APPS.map((appName, i) => ({
    appIcon: `${base}media/apps/app-${pad2(i + 1)}.png`,
    appName,
    appUrl: `${base}pages/app-${i + 1}.html`,
  }));

  // `resources` is the module's own array, not a copy, so changing it through one catalogue would
  // affect the others and resourceAnswer.
  return {
    categories,
    tags,
    templates,
    creatorTemplates,
    apps,
    resources: RESOURCES,
  };
}

/** The extra fields that a details answer carries beyond the list record. */
export function templateDetails(base: string, t: TemplateRecord): Json {
  // `n` serves as the id and shifts the picture, so the parts of one template look different:
  // template 1 has thumb-03 for music and thumb-04 for particle.
  const media = (kind: string, n: number) => ({
    src: `${base}media/thumbs/thumb-${pad2(((t.templateId + n) % MEDIA_CLIPS) + 1)}.jpg`,
    isLock: false,
    audioStatus: kind === 'music',
    id: n,
    thumbnail: `${base}media/thumbs/thumb-${pad2(((t.templateId + n) % MEDIA_CLIPS) + 1)}.jpg`,
    video: '',
  });
  // The list record is spread first, so details contain all of it and any later field with the
  // same name would win.
  const details = {
    ...t,
    textList: [
      {
        id: 1,
        text: t.templateName,
        font: 'Poppins',
        size: 28,
        color: '#FFFFFF',
      },
      {
        id: 2,
        text: 'Made with kavro',
        font: 'Poppins',
        size: 14,
        color: '#FFFFFF',
      },
    ],
    music: media('music', 1),
    particle: media('particle', 2),
    filter: media('filter', 3),
    frame: media('frame', 4),
    background: media('background', 5),
    size: {...media('size', 6), width: t.baseWidth, height: t.baseHeight},
    audioStatus: t.templateId % 2 === 0,
    isAudioLock: t.templateId % 5 === 0,
  };
  // The double cast switches off type checking here, so the compiler will not object if a value
  // that JSON cannot carry is added to `details`.
  return details as unknown as Json;
}

export function resourceAnswer(base: string, id: number): Json | undefined {
  const resource = RESOURCES.find(r => r.id === id);
  if (!resource) {
    return undefined;
  }
  // Item ids start at a hundred times the resource id, so resource 2 has 201 to 206 and the lists
  // never share an id. The last two of the six are locked. There are five sticker icons, so the
  // sixth sticker item reuses the first.
  return {
    id: resource.id,
    name: resource.name,
    items: Array.from({length: 6}, (_, k) => ({
      id: resource.id * 100 + k + 1,
      name: `${resource.name} ${k + 1}`,
      isLock: k >= 4,
      thumbnail: `${base}media/thumbs/thumb-${pad2(k + 1)}.jpg`,
      src:
        resource.name === 'sticker'
          ? `${base}media/icons/sticker-${(k % STICKERS.length) + 1}.svg`
          : `${base}media/thumbs/thumb-${pad2(k + 1)}.jpg`,
    })),
  };
}

export const FONTS = [
  {id: 1, name: 'Poppins', fontFamily: 'Poppins-Regular', isLock: false},
  {id: 2, name: 'Poppins Bold', fontFamily: 'Poppins-Bold', isLock: false},
  {id: 3, name: 'Sans', fontFamily: 'sans-serif', isLock: false},
  {id: 4, name: 'Serif', fontFamily: 'serif', isLock: false},
  {id: 5, name: 'Mono', fontFamily: 'monospace', isLock: true},
];
