import type {Journey} from '../harness';
import {frames, untilStill} from '../kit';

/** Scroll offsets of the gallery page for the screenshots, top to bottom. */
const SCROLL_STOPS = [0, 700, 1400, 2100, 2800, 3500];

const journey: Journey = {
  name: 'the gallery shows every shared control, section and dialog on sample data',
  async run(ctx) {
    await ctx.open();
    await ctx.page.getByRole('button', {name: 'Open gallery'}).click();
    const scroll = ctx.app.getByTestId('gallery-scroll');
    await scroll.waitFor({timeout: 20000});
    await ctx.app.getByText('Trending').waitFor();
    await ctx.app.getByText('Checkout more exciting Apps').waitFor();

    for (const [i, top] of SCROLL_STOPS.entries()) {
      // react-native-web gives the scroll node its own scrollTo({x, y}); set the offset directly.
      await scroll.evaluate((element, y) => {
        element.scrollTop = y;
      }, top);
      await frames(ctx, 2);
      await ctx.screenshot(`-part${i + 1}`);
    }

    // A dialog over the page; the backdrop closes it and the gallery reports the handler.
    await scroll.evaluate(element => {
      element.scrollTop = 0;
    });
    await ctx.app.getByText('Exit dialog', {exact: true}).click();
    await ctx.app.getByText('Confirm exit?').waitFor();
    await untilStill(ctx.app.getByText('Confirm exit?'));
    await ctx.screenshot('-exit-dialog');
    await ctx.app.getByText('Yes, Exit').click();
    await ctx.app.getByText('Last action: exit: exit app').waitFor();

    // An alert ignores its backdrop; only its buttons or the sheet close it.
    await ctx.app.getByText('Alert, two buttons', {exact: true}).click();
    await ctx.app.getByText('New version available').waitFor();
    await untilStill(ctx.app.getByText('New version available'));
    await ctx.screenshot('-alert-dialog');
    await ctx.app
      .getByTestId('dialog-backdrop')
      .click({position: {x: 100, y: 100}});
    await ctx.app.getByText('New version available').waitFor();
    await ctx.app.getByText('Later', {exact: true}).click();
    await ctx.app.getByText('Last action: alert: button 2').waitFor();
  },
};

export default journey;
