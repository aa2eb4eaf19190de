/** @jest-environment node */
import {createServer, type Server} from 'node:net';
import {freePortFrom, portSetting} from './ports';

describe('ports for npm start', () => {
  let taken: Server;
  let port: number;
  beforeAll(
    () =>
      new Promise<void>(resolve => {
        // Port 0 lets the system choose a port, and the server holds it until afterAll, so the
        // search below is certain to find its first candidate taken.
        taken = createServer().listen(0, '127.0.0.1', () => {
          port = (taken.address() as {port: number}).port;
          resolve();
        });
      }),
  );
  afterAll(() => new Promise<void>(resolve => taken.close(() => resolve())));

  test('a taken port moves on to the next free one', async () => {
    const free = await freePortFrom(port);
    expect(free).toBeGreaterThan(port);
    // The default of 20 tries covers port to port + 19, hence the strict upper bound.
    expect(free).toBeLessThan(port + 20);
  });

  test.each([
    [undefined, 5173],
    ['', 5173],
    ['5300', 5300],
  ])('setting %p reads as %p', (value, expected) => {
    expect(portSetting('KAVRO_PREVIEW_PORT', value, 5173)).toBe(expected);
  });

  // One value for each way to fail: below the range, above it, not a number (NaN), and not whole.
  test.each(['0', '70000', 'abc', '51.5'])('setting %p is refused', value => {
    expect(() => portSetting('KAVRO_PREVIEW_PORT', value, 5173)).toThrow(
      /KAVRO_PREVIEW_PORT must be a port/,
    );
  });
});
