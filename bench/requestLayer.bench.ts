/**
 * What the request chain costs on top of the network for a large template
 * list: loader time / plain fetch+parse, with logging off and on. With
 * logging off nothing is built for the log, so the ratio should stay close
 * to 1; with logging on the answer is masked and written in one walk, and
 * a huge one is cut (goal: at most 1.5 × fetch + parse).
 */
import http from 'node:http';
import Module from 'node:module';
import path from 'node:path';
import type {AddressInfo} from 'node:net';
import {performance} from 'node:perf_hooks';
import {median} from './figures';

// The request layer runs here without the phone: its device, platform,
// logging and host modules are replaced by small stand-ins.
let logSink = 0;
const standIns: Record<string, unknown> = {
  'src/platform/deviceInfo': {
    Device: {
      getBundleId: () => 'app.kavro.bench',
      getUniqueId: () => Promise.resolve('bench-device'),
      getModel: () => 'Bench',
      getSystemVersion: () => '1',
      getBuildNumber: () => '1',
    },
  },
  'src/platform/os': {isIOS: () => false, isAndroid: () => true},
  'src/state/AppUtils': {
    AppUtils: {
      printLog: (...values: unknown[]) => {
        logSink += values.map(String).join('').length;
      },
      // As on the phone: the line is made and written at once.
      printLogBuilt: (label: string, build: () => string) => {
        logSink += label.length + build().length;
      },
    },
  },
  'src/host/nativeBridge': {
    MyNativeModule: {
      generateJwtToken: (done: (token: string) => void) => done('signed'),
    },
  },
};
const root = path.resolve(__dirname, '..');
const moduleInternals = Module as unknown as {
  _load: (request: string, parent: unknown, isMain: boolean) => unknown;
  _resolveFilename: (request: string, parent: unknown) => string;
};
const load = moduleInternals._load;
moduleInternals._load = (request, parent, isMain) => {
  if (request.startsWith('.')) {
    const file = moduleInternals._resolveFilename(request, parent);
    const name = path
      .relative(root, file)
      .replace(/\\/g, '/')
      .replace(/\.tsx?$/, '');
    if (name in standIns) {
      return standIns[name];
    }
  }
  return load(request, parent, isMain);
};

const {SessionStore} = require('../src/state/SessionStore');
const {loadTemplateList, templateListFields} = require('../src/api/endpoints');

const TEMPLATES = 100_000;
const REPEATS = 5;

function largeAnswer(): string {
  const content = Array.from({length: TEMPLATES}, (_, i) => ({
    templateId: i,
    templateName: `Template number ${i}`,
    video: {
      video: `https://cdn.example.test/templates/${i}/preview.mp4`,
      thumbnail: `https://cdn.example.test/templates/${i}/still.jpg`,
    },
    editable: i % 2,
    templateType: 1,
    minImage: 1,
    maxImage: 8,
    timeline: [{at: 0}, {at: 1.5}],
    stickerList: [],
  }));
  return JSON.stringify({status: 'success', data: {isLastPage: 0, content}});
}

async function timeRuns(run: () => Promise<unknown>): Promise<number> {
  await run(); // warm up
  const times: number[] = [];
  for (let i = 0; i < REPEATS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

async function main(): Promise<void> {
  const body = largeAnswer();
  const server = http.createServer((_req, res) => {
    res.writeHead(200, {'content-type': 'application/json'});
    res.end(body);
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const {port} = server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}/`;
  SessionStore.setBaseUrl(baseUrl);
  SessionStore.setApiToken('bench-access-token-0123456789');

  const plain = () =>
    fetch(`${baseUrl}template/templateList`, {method: 'POST'}).then(r =>
      r.json(),
    );
  const loader = () =>
    new Promise<void>((resolve, reject) =>
      loadTemplateList(
        templateListFields.list({page: 1}),
        (result: {kind: string}) =>
          result.kind === 'success'
            ? resolve()
            : reject(new Error(`loader answered ${result.kind}`)),
      ),
    );

  const plainMs = await timeRuns(plain);
  SessionStore.setLogEnable(false);
  const offMs = await timeRuns(loader);
  SessionStore.setLogEnable(true);
  const onMs = await timeRuns(loader);
  server.close();

  const mb = (body.length / 1e6).toFixed(1);
  console.table([
    {case: `plain fetch + parse (${mb} MB)`, ms: Number(plainMs.toFixed(1))},
    {case: 'loader, logging off', ms: Number(offMs.toFixed(1))},
    {case: 'loader, logging on', ms: Number(onMs.toFixed(1))},
  ]);
  const offRatio = offMs / plainMs;
  console.log(
    `loader / plain fetch+parse, logging off: ${offRatio.toFixed(2)}`,
  );
  console.log(
    `loader / plain fetch+parse, logging on: ${(onMs / plainMs).toFixed(2)} (goal ≤ 1.50)`,
  );
  console.log(`(${logSink} characters written to the log with logging on)`);
  if (logSink === 0) {
    // The figure above would then time a loader that logs nothing.
    console.error('with logging on nothing reached the log');
    process.exitCode = 1;
  }
  if (offRatio > 2) {
    console.error('with logging off the loader costs far more than the fetch');
    process.exitCode = 1;
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
