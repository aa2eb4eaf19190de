/*
 * Builds the fixed sample data that the gallery sections pass to the app's components. Small SVG
 * builders turn colours and labels into pictures, and the lists below call them while the module
 * loads, so the helpers and colour tables must be defined before the lists that use them. The
 * records are shaped like the app's wire types and cover awkward cases as well as ordinary ones:
 * missing videos, overlong names, alerts with fewer buttons.
 */
import type {
  AppAlert,
  CategoryChip,
  PromotedApp,
  TemplateRecord,
} from '../../src/wire/records';

/** Sample pictures as data addresses, so the gallery needs no server. */
function svgData(svg: string): string {
  // btoa throws on characters beyond Latin-1, so labels put into these pictures have to stay
  // within that range. Text also goes into the markup unescaped, which rules out a bare & or < in
  // a label.
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

/**
 * Everything scales with the size given. At the default 180 by 320 the pale circle sits at 126, 96
 * with radius 45, and the label is centred on 90 with a font size of about 25.7.
 */
function poster(
  from: string,
  to: string,
  label: string,
  width = 180,
  height = 320,
): string {
  return svgData(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
      `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${width * 0.7}" cy="${height * 0.3}" r="${width * 0.25}" fill="#ffffff" opacity="0.18"/>` +
      `<text x="${width / 2}" y="${height / 2}" font-family="sans-serif" font-size="${width / 7}" ` +
      `fill="#ffffff" text-anchor="middle">${label}</text></svg>`,
  );
}

/**
 * The shape is raw SVG markup placed on top of the coloured tile, so its coordinates must fit the
 * 72 by 55 view box.
 */
function chipArt(color: string, shape: string): string {
  return svgData(
    `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="55" viewBox="0 0 72 55">` +
      `<rect x="6" y="4" width="60" height="47" rx="14" fill="${color}"/>${shape}</svg>`,
  );
}

const shapes = [
  '<circle cx="36" cy="27" r="11" fill="#fff"/>',
  '<polygon points="30,17 46,27 30,37" fill="#fff"/>',
  '<rect x="24" y="17" width="24" height="20" rx="4" fill="#fff"/>',
  '<path d="M36 15l4 8 9 1-7 6 2 9-8-5-8 5 2-9-7-6 9-1z" fill="#fff"/>',
];
const chipColors = [
  '#D72E7D',
  '#447EEB',
  '#BE279A',
  '#FFAB17',
  '#702E8E',
  '#FC3A54',
];
const chipTitles = [
  'Birthday',
  'Love',
  'Travel',
  'Festival',
  'Wedding',
  'Friends',
  'Quotes',
  'Party',
  'Sports',
  'Music',
  'Family',
  'Holiday',
];

/**
 * Six colours and four shapes cycle at different lengths, so a pair first repeats after twelve
 * chips, which is just the length of the list. Index 7, for example, gives Party with id 8, the
 * second colour (7 % 6 = 1) and the fourth shape (7 % 4 = 3).
 */
export const categories: CategoryChip[] = chipTitles.map((title, i) => ({
  title,
  image: chipArt(chipColors[i % chipColors.length], shapes[i % shapes.length]),
  action: 'category',
  id: i + 1,
  link: '',
}));

/**
 * The height of 110 equals that of the box the headers section draws it in, behind the overlay
 * header.
 */
export const videoFrame = poster('#447EEB', '#BE279A', '', 390, 110);

export const bannerImage = poster(
  '#FC3A54',
  '#702E8E',
  'New templates',
  350,
  164,
);

const posterColors: [string, string][] = [
  ['#FFAB17', '#FC3A54'],
  ['#447EEB', '#211849'],
  ['#BE279A', '#702E8E'],
  ['#D72E7D', '#332865'],
];

/**
 * The 4 is the length of posterColors and must change with it. The fifth template, index 4, wraps
 * round to the first colour pair and gets id 5 and the label #5.
 */
export const templates: TemplateRecord[] = [
  'Summer Trip',
  'Happy Birthday',
  'Our Story',
  'Night Party',
  'Festival Lights',
].map((templateName, i) => ({
  templateId: i + 1,
  templateName,
  video: {
    video: '',
    thumbnail: poster(
      posterColors[i % 4][0],
      posterColors[i % 4][1],
      `#${i + 1}`,
    ),
  },
}));

export const longName =
  'A very long template name that keeps going well past the third line of the card so the ending is cut with an ellipsis';

/**
 * Ids 90 and 91 stay clear of the 1 to 5 used by the templates, so no two states share an id. The
 * spreads make changed copies and leave the shared templates untouched. The "no thumbnail" case
 * has a thumbnail field, but it holds a plain word instead of a picture address.
 */
export const cellStates: {
  label: string;
  item: TemplateRecord;
  isRejected?: boolean;
}[] = [
  {label: 'thumbnail', item: templates[0]},
  {label: 'no video', item: {templateId: 90, templateName: 'No video'}},
  {
    label: 'no thumbnail',
    item: {
      templateId: 91,
      templateName: 'Placeholder',
      video: {video: 'video', thumbnail: 'thumbnail'},
    },
  },
  {label: 'long name', item: {...templates[1], templateName: longName}},
  {
    label: 'rejected, editable',
    item: {...templates[2], editable: true},
    isRejected: true,
  },
  {
    label: 'rejected, locked',
    item: {...templates[3], editable: false},
    isRejected: true,
  },
];

function appIcon(color: string, letter: string): string {
  return svgData(
    `<svg xmlns="http://www.w3.org/2000/svg" width="62" height="62" viewBox="0 0 62 62">` +
      `<rect width="62" height="62" rx="14" fill="${color}"/>` +
      `<text x="31" y="41" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">${letter}</text></svg>`,
  );
}

export const promotedApps: PromotedApp[] = [
  {
    appIcon: appIcon('#447EEB', 'P'),
    appName: 'Photo Collage Maker',
    appUrl: 'https://example.com/collage',
  },
  {
    appIcon: appIcon('#FC3A54', 'M'),
    appName: 'Music Video Editor',
    appUrl: 'https://example.com/music',
  },
  {
    appIcon: '',
    appName:
      'An app with a very long name that wraps over more than three lines in the card and is cut at the end',
    appUrl: 'https://example.com/long',
  },
];

/**
 * The description carries HTML tags, so it shows how the dialog treats markup. This alert and the
 * two after it step through both buttons, the second alone, and none.
 */
export const alertTwoButtons: AppAlert = {
  title: 'New version available',
  description:
    'Update now to get <b>new templates</b> and faster exports.<br/>It only takes a minute.',
  button1: 'Update',
  button2: 'Later',
};

export const alertButton2Only: AppAlert = {
  title: 'Maintenance tonight',
  description: '<p>Uploads pause between <i>2:00</i> and <i>3:00</i>.</p>',
  button2: 'Got it',
};

export const alertNoButtons: AppAlert = {
  title: 'Notice',
  description: 'Tap this sheet to close it.',
};
