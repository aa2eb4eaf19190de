/*
 * Opens the preview with default settings and waits for the splash route, the getBaseUrl call and
 * its entry on the console page.
 */
import type {Journey} from '../harness';

const journey: Journey = {
  name: 'the preview opens on the splash route and the host answers getBaseUrl',
  async run(ctx) {
    await ctx.open();
    await ctx.waitForRoute('splash_screen');
    await ctx.waitForHostCall('getBaseUrl');
    await ctx.page
      .getByTestId('host-calls')
      .locator('[data-call="getBaseUrl"]')
      .first()
      .waitFor();
  },
};

export default journey;
