/*
 * Opens the feed from a home row with ads on, then follows one press of "Use" until the editor is
 * started. On the way it steps up to an ad page and back, counting the view reports and details
 * requests that reach the backend. checkHandOff compares what the host received with values worked
 * out again from the catalogue, so the expected limits and flags are derived here, not fixed. The
 * steps depend on each other: the final report count includes the pages visited before "Use".
 */
import {buildCatalogue, templateDetails} from '../../dev/backend/catalogue';
import type {Journey, JourneyContext} from '../harness';
import {check} from '../kit';
import {appFrame, pressUse, waitForCurrentPage} from '../steps/feed';

/**
 * Key order matters here: same() compares JSON text, so equal values listed in another order would
 * not match.
 */
const BLANK_MEDIA = {
  src: '',
  isLock: false,
  audioStatus: false,
  id: 0,
  thumbnail: '',
  video: '',
};
const MEDIA_FIELDS = [
  'music',
  'particle',
  'filter',
  'frame',
  'background',
  'size',
  'video',
];

/**
 * Compares serialised text, so objects must list their keys in the same order, and a key holding
 * undefined counts as absent.
 */
function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The JSON handed to the editor, field by field against the details answer. */
function checkHandOff(ctx: JourneyContext, args: unknown[]): void {
  check(args.length === 8, 'getSelectImage takes eight values and a callback');
  // The seventh value is the template itself as a JSON string; its templateId finds the unadjusted
  // original to compare with.
  const record = JSON.parse(String(args[6])) as Record<string, unknown>;
  const catalogue = buildCatalogue(ctx.backend.url);
  const template = catalogue.templates.find(
    t => t.templateId === record.templateId,
  );
  check(Boolean(template), 'handed template not in the catalogue', record);
  const raw = templateDetails(ctx.backend.url, template!) as Record<
    string,
    unknown
  >;
  // Editable needs both the flag and the status "rejected"; such a template gets the limits 2 and
  // 15 whatever its own are, and its skip flag is false. With minImage 3, maxImage 5 and status
  // "pending", the expected values are 3, 5, true, false, false and the type.
  const editable = raw.editable === true && raw.status === 'rejected';
  const skip =
    raw.status === 'pending' || raw.status === 'rejected'
      ? false
      : raw.isSkipChooseImage;
  check(
    same(args.slice(0, 6), [
      editable ? 2 : raw.minImage,
      editable ? 15 : raw.maxImage,
      true,
      editable,
      skip,
      raw.templateType,
    ]),
    'getSelectImage limits and flags',
    args.slice(0, 6),
  );
  // Compared with the raw template, because the JSON of a video template has its video field
  // blanked by then.
  check(
    args[7] === (raw.video as {video: string}).video,
    'the preview URL, taken before adjusting',
    args[7],
  );
  check(record.editable === editable, 'editable in the JSON', record.editable);
  check(record.category === raw.category, 'category', record.category);
  check(same(record.timeline, raw.timeline), 'timeline');
  check(same(record.stickerList, raw.stickerList), 'stickerList');
  if (raw.templateType === 1) {
    for (const field of MEDIA_FIELDS) {
      check(same(record[field], BLANK_MEDIA), `blank ${field}`, record[field]);
    }
    // The base width and height are blanked to 1, not 0 like the other numbers.
    check(
      same(
        [
          record.userId,
          record.minImage,
          record.maxImage,
          record.duration,
          record.templateName,
          record.textList,
          record.baseWidth,
          record.baseHeight,
        ],
        [0, 0, 0, 0, '', [], 1, 1],
      ),
      'video template blanking',
      record,
    );
  } else {
    check(
      record.audioStatus === false && record.isAudioLock === false,
      'sound flags of a native template',
    );
    for (const field of [...MEDIA_FIELDS, 'templateName', 'textList']) {
      check(same(record[field], raw[field]), `${field} handed through`);
    }
  }
}

const journey: Journey = {
  name: 'the feed from a home row with ads on (n = 4) opens on the tapped template; "Use" hands the adjusted JSON to getSelectImage and its answer to the editor',
  async run(ctx) {
    ctx.backend.setPreferences({ads: 'on'});
    await ctx.open({selectImage: 'manual', consent: 'not-required'});
    await ctx.waitForRoute('home_screen');

    // The sixth card of the first row (row position 5).
    const card = ctx.app.getByTestId('template-card').nth(5);
    const name = await card.getAttribute('aria-label');
    await card.click();
    await ctx.waitForRoute('template_review_screen');
    const frame = await appFrame(ctx);
    // Ad pages at 4 (and 8, …): the tapped template stands at feed position 6.
    await waitForCurrentPage(frame, 6);
    // Row index 5 plus the one ad page before it gives page 6, while the label counts templates
    // only and so also says 6.
    await ctx.app
      .getByLabel(new RegExp(`^${name}, template 6 of \\d+$`))
      .waitFor();
    await ctx.screenshot('-opened');

    // The opening view report went out, and no details load.
    const reports = () =>
      ctx.backend
        .journal('template/userActivity')
        .map(e => Object.fromEntries(e.fields.map(f => [f.name, f.value])));
    // reports() reads the journal afresh on each call, so the same helper serves again after
    // "Use".
    check(reports().length === 1, 'one view report at opening', reports());
    check(
      ctx.backend.journal('template/templateDetails').length === 0,
      'no details load at opening',
    );

    // One page up is the ad page at 4's neighbour; two up is the ad page itself.
    await ctx.page.locator('#phone').click({position: {x: 20, y: 400}});
    await ctx.page.keyboard.press('ArrowUp');
    await waitForCurrentPage(frame, 5);
    await ctx.page.keyboard.press('ArrowUp');
    await waitForCurrentPage(frame, 4);
    await ctx.app.getByLabel('Advertisement').first().waitFor();
    await ctx.screenshot('-ad-page');
    check(
      (await ctx.app.getByRole('button', {name: 'Back'}).count()) === 0,
      'no header over an ad page',
    );
    await ctx.page.keyboard.press('ArrowDown');
    await ctx.page.keyboard.press('ArrowDown');
    await waitForCurrentPage(frame, 6);

    // "Use": the "use" report, the details, then the image chooser.
    await pressUse(ctx);
    await ctx.waitForHostCall('getSelectImage');
    const args = await ctx.page.evaluate(
      () => window.kavroHost!.callsNamed('getSelectImage')[0].args,
    );
    checkHandOff(ctx, args);
    // view (opening), view (page 5, first seen), use; page 6 is not reported twice.
    const sent = reports().map(r => r.templateId);
    // The ad page adds no report, and the first and last entries must carry the same template id
    // because the walk ends on the page where it began.
    check(sent.length === 3 && sent[0] === sent[2], 'view, view, use', sent);
    check(
      ctx.backend.journal('template/templateDetails').length === 1,
      'one details load',
    );

    // The console answers the chooser; the answer goes on to the editor.
    await ctx.page.getByRole('button', {name: 'Answer getSelectImage'}).click();
    await ctx.waitForHostCall('previewEditorStartActivity');
    const editor = await ctx.page.evaluate(
      () => window.kavroHost!.callsNamed('previewEditorStartActivity')[0].args,
    );
    check(
      same(editor, [['preview-image-1.jpg', 'preview-image-2.jpg'], null]),
      'previewEditorStartActivity values',
      editor,
    );
  },
};

export default journey;
