import type {Journey} from '../harness';
import {
  appFrame,
  openFeed,
  waitForCurrentPage,
  pressUse,
  waitForPlaying,
} from './feedSteps';

function check(ok: boolean, what: string, seen?: unknown): void {
  if (!ok) {
    throw new Error(
      `${what}${seen === undefined ? '' : `: ${JSON.stringify(seen)}`}`,
    );
  }
}

const journey: Journey = {
  name: 'a tapped notification opens one template by id; event 5 closes it; offline "Use" shows only the toast',
  async run(ctx) {
    await ctx.open();
    await ctx.waitForRoute('home_screen');
    // The phone's stand-ins (push, network) live on the console page.
    const frame = await appFrame(ctx);

    // A push for template 8 tapped while the app was in the background.
    await ctx.page.evaluate(() =>
      window.kavroPhone!.tapSystemNotification({
        messageId: 'feed-journey',
        notification: {title: 'New template', body: 'Try it'},
        data: {action: 'Templates', id: '8', name: 'Template 8'},
      }),
    );
    await ctx.waitForRoute('template_review_screen');
    await ctx.app.getByLabel(/, template 1 of 1$/).waitFor({timeout: 15000});
    await waitForCurrentPage(frame, 0);
    await waitForPlaying(frame, 'clip-08.mp4');
    await ctx.screenshot('-by-id');

    // The view report for 8 goes out before the details load.
    const order = ctx.backend
      .journal()
      .filter(
        e =>
          e.path === 'template/userActivity' ||
          e.path.startsWith('template/templateDetails'),
      )
      .map(e =>
        e.path === 'template/userActivity'
          ? `activity ${e.fields.find(f => f.name === 'templateId')?.value}`
          : e.path,
      );
    check(
      order[0] === 'activity 8' &&
        order.some(p => p.startsWith('template/templateDetails')),
      'view report, then details',
      order,
    );

    await ctx.page.evaluate(() => window.kavroHost!.sendAndroidEvent(5));
    await ctx.waitForRoute('home_screen');

    // Offline: "Use" shows the toast and nothing else happens.
    await ctx.page.evaluate(() => window.kavroPhone!.setOnline(false));
    await openFeed(ctx, {length: 6});
    await waitForCurrentPage(frame, 0);
    // The opening view report is sent whatever the network says; let it land.
    for (let i = 0; i < 100; i++) {
      if (ctx.backend.journal('template/userActivity').length > 0) {
        break;
      }
      await ctx.page.waitForTimeout(50);
    }
    ctx.backend.clearJournal();
    await ctx.page.evaluate(() => window.kavroHost!.clearCalls());
    await pressUse(ctx);
    await ctx.app
      .getByText('Oops! Internet connection not available')
      .waitFor({timeout: 5000});
    // Let the toast slide in before the picture.
    await ctx.page.waitForTimeout(500);
    await ctx.screenshot('-offline');
    const names = await ctx.hostCallNames();
    check(!names.includes('getSelectImage'), 'no hand-off offline', names);
    check(
      ctx.backend
        .journal()
        .every(
          e =>
            e.path !== 'template/userActivity' &&
            !e.path.startsWith('template/templateDetails'),
        ),
      'no report and no details offline',
      ctx.backend.journal().map(e => e.path),
    );
  },
};

export default journey;
