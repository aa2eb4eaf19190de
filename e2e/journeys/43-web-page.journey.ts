/* eslint-disable no-script-url -- hostile links are the cases under test */
import {createServer, type Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import type {Journey, JourneyContext} from '../harness';
import {check, untilStill} from '../kit';
import {openSettings} from '../steps/settings';

/** A server that takes requests and never answers them. */
async function silentServer(): Promise<{url: string; server: Server}> {
  const server = createServer(() => {});
  await new Promise<void>(done => server.listen(0, '127.0.0.1', done));
  const {port} = server.address() as AddressInfo;
  return {url: `http://127.0.0.1:${port}/never`, server};
}

/** A port on this machine that nothing listens on. */
async function closedPort(): Promise<string> {
  const server = createServer();
  await new Promise<void>(done => server.listen(0, '127.0.0.1', done));
  const {port} = server.address() as AddressInfo;
  await new Promise(done => server.close(done));
  return `http://127.0.0.1:${port}/gone`;
}

async function openPage(ctx: JourneyContext, title: string, pageLink: unknown) {
  await ctx.page.evaluate(
    ([t, l]) =>
      window.kavroHost!.navigate('webview_page_screen', {
        title: t,
        pageLink: l,
      }),
    [title, pageLink] as const,
  );
  await ctx.waitForRoute('webview_page_screen');
  await ctx.app.getByTestId('header').getByText(title).waitFor();
  await untilStill(ctx.app.getByTestId('header').getByText(title));
}

function loader(ctx: JourneyContext) {
  return ctx.app.getByTestId('loader');
}

function backButton(ctx: JourneyContext) {
  return ctx.app
    .getByTestId('header')
    .last()
    .getByRole('button', {name: 'Back', exact: true});
}

async function back(ctx: JourneyContext) {
  await backButton(ctx).click({timeout: 5000});
  await ctx.waitForRoute('settings_screen');
}

const journey: Journey = {
  name: 'web page: a page that loads, one that fails, one that never answers, and links that cannot load',
  async run(ctx) {
    await openSettings(ctx);

    // The backend's page, from the preferences: in a sandboxed frame, loader gone.
    await ctx.app
      .getByRole('button', {name: 'Privacy Policy', exact: true})
      .click();
    await ctx.waitForRoute('webview_page_screen');
    const frame = ctx.app.getByTestId('web-page').last().locator('iframe');
    await frame.waitFor();
    const src = (await frame.getAttribute('src')) ?? '';
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    if (!src.startsWith(ctx.backendUrl) || !src.includes('/pages/')) {
      throw new Error(`the page frame shows ${src}`);
    }
    if (/allow-same-origin|allow-top-navigation/.test(sandbox)) {
      throw new Error(`the page frame's sandbox is "${sandbox}"`);
    }
    await loader(ctx).waitFor({state: 'detached', timeout: 15000});
    await untilStill(frame);
    await ctx.screenshot('-loaded');
    await back(ctx);

    // A page that fails to load ends the loader as well.
    await openPage(ctx, 'Broken', await closedPort());
    await loader(ctx).waitFor({state: 'detached', timeout: 15000});
    await back(ctx);

    // A server that never answers: the back control is covered until the
    // watchdog ends the loader after 30 s.
    const silent = await silentServer();
    try {
      await openPage(ctx, 'Silent', silent.url);
      await loader(ctx).waitFor();
      // Covered: a press at the middle of the back control lands on something else.
      const covered = await backButton(ctx).evaluate(element => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(
          box.x + box.width / 2,
          box.y + box.height / 2,
        );
        return hit === null || !element.contains(hit);
      });
      check(covered, 'the back control can be pressed while the page loads');
      await ctx.screenshot('-loading');
      await loader(ctx).waitFor({state: 'detached', timeout: 40000});
      await back(ctx);
    } finally {
      silent.server.closeAllConnections();
      silent.server.close();
    }

    // Links that cannot load: a plain message, no frame, and back works.
    for (const link of [
      '',
      '   ',
      null,
      42,
      {uri: 'https://example.com'},
      'javascript:alert(1)',
      'intent://scan/#Intent;scheme=zxing;end',
      'file:///etc/passwd',
      'pages/terms.html',
    ]) {
      await openPage(ctx, 'No page', link);
      await ctx.app.getByText('This page is not available.').last().waitFor();
      if ((await ctx.app.locator('iframe').count()) !== 0) {
        throw new Error(`a frame was made for ${JSON.stringify(link)}`);
      }
      if (link === '') {
        await ctx.screenshot('-empty-link');
      }
      await back(ctx);
    }
  },
};

export default journey;
