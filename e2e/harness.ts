/*
 * Builds the context a journey runs in: a new browser context with one page, plus closures over
 * that page that open the preview, wait for host activity and read what the host recorded. Request
 * tracking is attached before any navigation, so the first load is counted too. Call open before
 * the host helpers, because they use window.kavroHost without checking that it exists.
 */
import type {Backend} from '../dev/backend/server';
import type {Browser, FrameLocator, Page, Request} from 'playwright-core';

/** What every journey gets: the console page, the app inside it and the dev backend. */
export type JourneyContext = {
  page: Page;
  app: FrameLocator;
  backendUrl: string;
  backend: Backend;
  previewUrl: string;
  /** Opens the preview; `query` adds host settings to the page address. */
  open(query?: Record<string, string>): Promise<void>;
  /** App requests (fetch or XHR) the page has sent to the backend and not yet had answered. */
  requestsInFlight(): number;
  hostCallNames(): Promise<string[]>;
  waitForHostCall(name: string, timeoutMs?: number): Promise<void>;
  waitForRoute(route: string, timeoutMs?: number): Promise<void>;
  screenshot(suffix?: string): Promise<void>;
};

export type Journey = {name: string; run(ctx: JourneyContext): Promise<void>};

export async function newContext(
  browser: Browser,
  options: {
    previewUrl: string;
    backendUrl: string;
    backend: Backend;
    artifacts: string;
    name: string;
  },
): Promise<JourneyContext & {close(): Promise<void>}> {
  const browserContext = await browser.newContext({
    viewport: {width: 1280, height: 900},
  });
  const page = await browserContext.newPage();
  const consoleLines: string[] = [];
  page.on('console', msg => consoleLines.push(msg.text()));
  // Holds Request objects rather than URLs, so two simultaneous calls to one address count as two.
  // Both ending events must remove entries: an aborted request fires requestfailed, while a 502
  // answer still fires requestfinished.
  const inFlight = new Set<Request>();
  page.on('request', request => {
    if (
      request.url().startsWith(options.backendUrl) &&
      ['fetch', 'xhr'].includes(request.resourceType())
    ) {
      inFlight.add(request);
    }
  });
  page.on('requestfinished', request => inFlight.delete(request));
  page.on('requestfailed', request => inFlight.delete(request));
  const ctx: JourneyContext & {close(): Promise<void>} = {
    page,
    app: page.frameLocator('#phone'),
    backendUrl: options.backendUrl,
    backend: options.backend,
    previewUrl: options.previewUrl,
    // Keys in query are spread last and so win over the default baseUrl.
    async open(query = {}) {
      const params = new URLSearchParams({
        baseUrl: options.backendUrl,
        ...query,
      });
      await page.goto(`${options.previewUrl}?${params}`);
      await page.waitForFunction(() => Boolean(window.kavroHost));
    },
    requestsInFlight: () => inFlight.size,
    hostCallNames: () =>
      page.evaluate(() => window.kavroHost!.calls().map(c => c.name)),
    // The name is passed as an argument because the predicate runs in the page and cannot close
    // over it. A call recorded earlier satisfies the wait at once.
    async waitForHostCall(name, timeoutMs = 15000) {
      await page.waitForFunction(
        n => window.kavroHost!.calls().some(c => c.name === n),
        name,
        {timeout: timeoutMs},
      );
    },
    // Tests the route current at each poll, so one passed through quickly can be missed.
    async waitForRoute(route, timeoutMs = 15000) {
      await page.waitForFunction(
        r => window.kavroHost!.currentRoute() === r,
        route,
        {
          timeout: timeoutMs,
        },
      );
    },
    async screenshot(suffix = '') {
      await page.screenshot({
        path: `${options.artifacts}/${options.name}${suffix}.png`,
      });
    },
    close: () => browserContext.close(),
  };
  return ctx;
}
