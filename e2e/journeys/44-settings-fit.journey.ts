import type {Frame} from 'playwright-core';
import type {Journey, JourneyContext} from '../harness';
import {untilStill} from '../kit';
import {openSettings} from '../steps/settings';

/** The phone frame's box on the console page. */
async function phoneBox(ctx: JourneyContext) {
  const phone = await ctx.page.locator('#phone').boundingBox();
  if (!phone) {
    throw new Error('no phone frame');
  }
  return phone;
}

/** Fails unless the element lies wholly inside the phone frame. */
async function expectInsideFrame(ctx: JourneyContext, testId: string) {
  const phone = await phoneBox(ctx);
  const box = await settings(ctx).getByTestId(testId).boundingBox();
  if (!box || box.y < phone.y || box.y + box.height > phone.y + phone.height) {
    throw new Error(
      `${testId} at ${JSON.stringify(box)} outside the frame ${JSON.stringify(phone)}`,
    );
  }
}

function settings(ctx: JourneyContext) {
  return ctx.app.getByTestId('settings-screen');
}

/** The console page's own scroll position. */
function consoleScroll(ctx: JourneyContext): Promise<number> {
  return ctx.page.evaluate(() => window.scrollY);
}

/** The app's own frame, to wait on conditions inside it. */
async function appFrame(ctx: JourneyContext): Promise<Frame> {
  const frame = await (
    await ctx.page.locator('#phone').elementHandle()
  )?.contentFrame();
  if (!frame) {
    throw new Error('no app frame');
  }
  return frame;
}

const journey: Journey = {
  name: 'settings fit the phone frame, pages show on white, the name field keeps its caret, a send dims the form',
  async run(ctx) {
    ctx.backend.setPreferences({ads: 'on'});
    for (const os of ['android', 'ios']) {
      await openSettings(ctx, {os});
      // The banner shows inside the frame, under the rows.
      await settings(ctx).getByTestId('banner-ad-container').waitFor();
      await expectInsideFrame(ctx, 'banner-ad-container');
      await ctx.screenshot(`-${os}`);

      // The wheel over the phone scrolls the settings, not the console, and
      // brings the last row into the frame.
      const phone = await phoneBox(ctx);
      await ctx.page.mouse.move(
        phone.x + phone.width / 2,
        phone.y + phone.height / 2,
      );
      const before = await consoleScroll(ctx);
      await ctx.page.mouse.wheel(0, 2000);
      const app = await appFrame(ctx);
      await app.waitForFunction(() => {
        const card = document.querySelector('[data-testid="settings-card-2"]');
        let node = card?.parentElement ?? null;
        while (node && node.scrollHeight <= node.clientHeight) {
          node = node.parentElement;
        }
        return (
          node !== null &&
          Math.ceil(node.scrollTop + node.clientHeight) >= node.scrollHeight
        );
      });
      if ((await consoleScroll(ctx)) !== before) {
        throw new Error('the wheel scrolled the console');
      }
      await expectInsideFrame(ctx, 'setting-row-feedback');
      await ctx.screenshot(`-${os}-scrolled`);
    }

    // A policy page without a background of its own shows on white.
    await ctx.app
      .getByRole('button', {name: 'Terms Of Service', exact: true})
      .click();
    await ctx.waitForRoute('webview_page_screen');
    const frame = ctx.app.getByTestId('web-page').last();
    await ctx.app.getByTestId('loader').waitFor({state: 'detached'});
    await untilStill(frame);
    const background = await frame
      .locator('iframe')
      .evaluate(node => getComputedStyle(node).backgroundColor);
    if (background !== 'rgb(255, 255, 255)') {
      throw new Error(`the page frame is painted ${background}`);
    }
    await ctx.screenshot('-page');
    await ctx.app.getByRole('button', {name: 'Back', exact: true}).click();
    await ctx.waitForRoute('settings_screen');

    // A dropped character leaves the caret where it was typed.
    await ctx.app.getByRole('button', {name: 'Feedback', exact: true}).click();
    await ctx.waitForRoute('feedback_screen');
    const name = ctx.app.getByLabel('Full name', {exact: true});
    await untilStill(name);
    await name.click();
    await name.pressSequentially('Ann');
    await name.press('ArrowLeft');
    await name.press('ArrowLeft');
    await name.pressSequentially('1x-');
    const typed = await name.inputValue();
    if (typed !== 'Axnn') {
      throw new Error(`the name field reads "${typed}", expected "Axnn"`);
    }
    await ctx.screenshot('-feedback');

    // A send that takes its time: the blocking loader dims the form.
    ctx.backend.setFault('index/feedback', {kind: 'delay', ms: 3000});
    await ctx.app.getByLabel('Email', {exact: true}).fill('ana@example.com');
    await ctx.app
      .getByLabel('Suggestion', {exact: true})
      .fill('The birthday templates are lovely; please add some for weddings!');
    await ctx.app.getByRole('button', {name: 'Submit', exact: true}).click();
    const loader = ctx.app.getByTestId('loader');
    await loader.waitFor();
    const dim = await loader.evaluate(
      node => getComputedStyle(node).backgroundColor,
    );
    if (!/^rgba\(0, 0, 0, 0\.53\d*\)$/.test(dim)) {
      throw new Error(`the blocking loader is painted ${dim}`);
    }
    await ctx.screenshot('-sending');
    await ctx.app.getByTestId('rate-us-thank-dialog').waitFor({timeout: 15000});
  },
};

export default journey;
