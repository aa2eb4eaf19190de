/*
 * Drives the feedback form through one continuous run against the test backend, judging it by the
 * alerts, dialogs and routes on screen and by what the backend recorded. Small helpers open, fill
 * and submit the form and read its result, and the journey at the end strings them together. The
 * steps depend on their order: field contents carry over from one validation press to the next,
 * and the backend's journal, faults and token state carry over between sends. Each answered send
 * ends on the settings screen, which is where the next opening of the form starts.
 */
import type {Journey, JourneyContext} from '../harness';
import {untilStill} from '../kit';
import {openSettings} from '../steps/settings';

/**
 * All three fields share this text, so an alert alone does not tell which field failed; the
 * journey knows it from what it has filled so far.
 */
const REQUIRED = "This field is required and can't be empty";
/**
 * The outer spaces make trimming visible in what the backend receives. Trimmed, the text has 68
 * characters, which clears the minimum of 50.
 */
const COMMENT =
  '  The birthday templates are lovely; please add some for weddings too!  ';

/** The phone's connectivity, switched in the app frame's phone stand-in. */
async function setOnline(ctx: JourneyContext, online: boolean) {
  await ctx.app
    .locator('body')
    .evaluate(
      (_, value) =>
        (window.kavroPhone ?? window.parent.kavroPhone)!.setOnline(value),
      online,
    );
}

/**
 * Must start where the Feedback button is shown. The 0/1000 counter proves that the suggestion
 * starts empty, and waiting for it to stop moving lets the screen finish sliding in.
 */
async function openForm(ctx: JourneyContext): Promise<void> {
  await ctx.app.getByRole('button', {name: 'Feedback', exact: true}).click();
  await ctx.waitForRoute('feedback_screen');
  await ctx.app.getByText('0/1000').waitFor();
  await untilStill(ctx.app.getByText('0/1000'));
}

function field(ctx: JourneyContext, label: string) {
  return ctx.app.getByLabel(label, {exact: true});
}

async function fillForm(
  ctx: JourneyContext,
  name: string,
  email: string,
  comment: string,
) {
  await field(ctx, 'Full name').fill(name);
  await field(ctx, 'Email').fill(email);
  await field(ctx, 'Suggestion').fill(comment);
}

async function submit(ctx: JourneyContext): Promise<void> {
  await ctx.app.getByRole('button', {name: 'Submit', exact: true}).click();
}

/**
 * Reads whatever alerts exist at this moment without waiting, so no alerts gives an empty list.
 */
async function errorTexts(ctx: JourneyContext): Promise<string[]> {
  return ctx.app
    .getByRole('alert')
    .evaluateAll(nodes => nodes.map(n => n.textContent ?? ''));
}

/**
 * Compares number, order and wording at once by joining the texts; an empty list asserts that no
 * error text is shown.
 */
async function expectErrors(ctx: JourneyContext, expected: string[]) {
  const texts = await errorTexts(ctx);
  if (texts.join('|') !== expected.join('|')) {
    throw new Error(
      `errors shown: ${JSON.stringify(texts)}, expected ${JSON.stringify(expected)}`,
    );
  }
}

/** The answer dialog: its title, then "Ok" closes the form. */
async function closeAnswer(ctx: JourneyContext, title: string) {
  const dialog = ctx.app.getByTestId('rate-us-thank-dialog');
  await dialog.waitFor({timeout: 15000});
  const shown = (await dialog.textContent()) ?? '';
  // The title and the button label run together in the text content. With an empty title the
  // prefix is just "Ok", so a dialog that shows some other message fails.
  if (!shown.startsWith(`${title}Ok`)) {
    throw new Error(`answer dialog reads "${shown}", expected "${title}"`);
  }
  await dialog.getByText('Ok', {exact: true}).click();
  await ctx.waitForRoute('settings_screen');
}

const journey: Journey = {
  name: 'feedback: the rules one press at a time, sends, error answers, renewal and offline',
  async run(ctx) {
    await openSettings(ctx);
    await openForm(ctx);

    // The rules in order: each press flags the first failure only.
    await submit(ctx);
    await expectErrors(ctx, [REQUIRED]);
    await ctx.screenshot('-empty');
    // A name of spaces fails the same rule; typing keeps only letters and spaces.
    await field(ctx, 'Full name').fill('   ');
    await submit(ctx);
    await expectErrors(ctx, [REQUIRED]);
    await field(ctx, 'Full name').fill('Jöhn Smith-2 😀\u200f');
    const name = await field(ctx, 'Full name').inputValue();
    // The ö, hyphen, digit, emoji and direction mark are dropped, while both spaces stay,
    // including the trailing one.
    if (name !== 'Jhn Smith ') {
      throw new Error(`name filtered to "${name}"`);
    }
    // Typing a valid name has already removed the alert, before another press.
    await expectErrors(ctx, []);
    await submit(ctx);
    // The name now passes, so the same text comes from the empty e-mail.
    await expectErrors(ctx, [REQUIRED]);
    await field(ctx, 'Email').fill(' ana@example.com');
    await submit(ctx);
    await expectErrors(ctx, ['Invalid email address']);
    // A space at either end is refused, so the e-mail is not trimmed before it is checked.
    await field(ctx, 'Email').fill('ana@example.com ');
    await submit(ctx);
    await expectErrors(ctx, ['Invalid email address']);
    await field(ctx, 'Email').fill('ana@example.com');
    await submit(ctx);
    await expectErrors(ctx, [REQUIRED]);
    await field(ctx, 'Suggestion').fill(`  ${'x'.repeat(49)}  `);
    // The counter takes the raw text, 2 + 49 + 2 = 53, but the minimum applies to the trimmed 49,
    // which is one short.
    await ctx.app.getByText('53/1000').waitFor();
    await submit(ctx);
    await expectErrors(ctx, ['Text must be at least 50 characters.']);
    await ctx.screenshot('-too-short');
    if (ctx.backend.journal('index/feedback').length !== 0) {
      throw new Error('a form that failed its rules was sent');
    }

    // A send: trimmed values, the answer's message as the dialog's title.
    await field(ctx, 'Suggestion').fill(COMMENT);
    await submit(ctx);
    await closeAnswer(ctx, 'Thank you for your feedback!');
    const [sent] = ctx.backend.activity().feedback;
    // The name field still held "Jhn Smith " with its trailing space, so this also proves the name
    // is trimmed.
    if (
      sent?.userName !== 'Jhn Smith' ||
      sent.email !== 'ana@example.com' ||
      sent.comment !== COMMENT.trim()
    ) {
      throw new Error(`sent ${JSON.stringify(sent)}`);
    }
    const [entry] = ctx.backend.journal('index/feedback');
    if (
      entry.files.length !== 0 ||
      !entry.headers.contentType?.startsWith('multipart/form-data')
    ) {
      throw new Error(`request ${JSON.stringify(entry.headers)} with files`);
    }

    // An error answer is shown the same way, and OK closes the form.
    ctx.backend.setFault('index/feedback', {
      kind: 'refuse',
      message: 'Try later',
    });
    await openForm(ctx);
    await fillForm(ctx, 'Ana', 'ana@example.com', COMMENT);
    await submit(ctx);
    await closeAnswer(ctx, 'Try later');

    // No answer at all: an empty title.
    ctx.backend.setFault('index/feedback', {kind: 'html'});
    await openForm(ctx);
    await fillForm(ctx, 'Ana', 'ana@example.com', COMMENT);
    await submit(ctx);
    await closeAnswer(ctx, '');
    // Without this the next send would still meet the html fault instead of the thank-you answer.
    ctx.backend.clearFaults();

    // An expired token: renewed, sent again, then the dialog.
    ctx.backend.expireTokens();
    await openForm(ctx);
    await fillForm(ctx, 'Ana', 'ana@example.com', COMMENT);
    await submit(ctx);
    await closeAnswer(ctx, 'Thank you for your feedback!');
    // The journal covers the whole run, so this also shows that no earlier send renewed the token.
    if (ctx.backend.journal('auth/renewtoken').length !== 1) {
      throw new Error('expected one renewal');
    }

    // A renewal that fails: the alert with its message, and the form closes.
    ctx.backend.expireTokens();
    ctx.backend.setFault('auth/renewtoken', {
      kind: 'refuse',
      message: 'Signature rejected',
    });
    await openForm(ctx);
    await fillForm(ctx, 'Ana', 'ana@example.com', COMMENT);
    await submit(ctx);
    const alert = ctx.app
      .getByRole('alert')
      .filter({hasText: 'Signature rejected'});
    await alert.waitFor({timeout: 15000});
    // The form closes while the alert is still open; OK is pressed only afterwards.
    await ctx.waitForRoute('settings_screen');
    await ctx.screenshot('-renewal-failed');
    await alert.getByRole('button', {name: 'OK'}).click();
    ctx.backend.clearFaults();

    // Offline: only the toast; the form keeps its contents and sends nothing.
    const sends = ctx.backend.journal('index/feedback').length;
    await openForm(ctx);
    await setOnline(ctx, false);
    await fillForm(ctx, 'Ana', 'ana@example.com', COMMENT);
    await submit(ctx);
    await ctx.app
      .getByText('Oops! Internet connection not available')
      .waitFor();
    await ctx.screenshot('-offline');
    // Compared with the count taken before, because earlier sends stay in the journal.
    if (ctx.backend.journal('index/feedback').length !== sends) {
      throw new Error('sent while offline');
    }
    if ((await field(ctx, 'Email').inputValue()) !== 'ana@example.com') {
      throw new Error('the form lost its contents');
    }

    // Hostile texts: a 100 000-character e-mail answers at once; 10 000
    // pasted characters stop at the limits.
    await setOnline(ctx, true);
    // The closing "!" makes this address of 100,003 characters invalid.
    await field(ctx, 'Email').fill(`a@b${'.cc'.repeat(33_333)}!`);
    await field(ctx, 'Full name').fill('Ab '.repeat(3_400));
    await field(ctx, 'Suggestion').fill('\u202e😀'.repeat(3_400));
    await submit(ctx);
    // The e-mail error alone shows that the shortened name passed its rule.
    await expectErrors(ctx, ['Invalid email address']);
    const nameLength = (await field(ctx, 'Full name').inputValue()).length;
    const commentLength = (await field(ctx, 'Suggestion').inputValue()).length;
    // Lengths are in UTF-16 units, so each repeat of the suggestion's pair counts as three.
    if (nameLength > 50 || commentLength > 1000) {
      throw new Error(
        `limits: name ${nameLength}, suggestion ${commentLength}`,
      );
    }

    // iOS: the answer dialog opens once the loader's layer has gone.
    await openSettings(ctx, {os: 'ios'});
    await openForm(ctx);
    await fillForm(ctx, 'Ana', 'ana@example.com', COMMENT);
    await submit(ctx);
    await closeAnswer(ctx, 'Thank you for your feedback!');
  },
};

export default journey;
