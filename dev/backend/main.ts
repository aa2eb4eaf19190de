// Command line of the dev backend: `npm run backend -- --help`.

import {existsSync} from 'node:fs';
import path from 'node:path';
import {parseArgs} from 'node:util';
import {
  ADS_SHAPES,
  ALERT_SHAPES,
  type AdsShape,
  type AlertShape,
} from './preferences';
import {
  DEFAULT_PAGE_SIZE,
  DEFAULT_PORT,
  DEFAULT_TOKEN_TTL_SECONDS,
  startBackend,
  type BackendOptions,
} from './server';

/**
 * The defaults and shape lists are interpolated from the constants the code itself uses, so this
 * text follows them when they change. The shape lists are padded to 41 characters to keep the
 * "(default …)" column aligned. It is printed for --help and also appended to the message when the
 * arguments cannot be parsed.
 */
const HELP = `kavro dev backend: the app's backend protocol over a seeded catalogue.

Usage: tsx dev/backend/main.ts [options]

  --port <n>          port on 127.0.0.1, 0 for any free one    (default ${DEFAULT_PORT}; env KAVRO_BACKEND_PORT)
  --secret <text>     secret of the host's Req-Auth tokens     (default "kavro-dev-host-secret"; env KAVRO_BACKEND_SECRET)
  --token-ttl <s>     access token lifetime in seconds         (default ${DEFAULT_TOKEN_TTL_SECONDS}; env KAVRO_BACKEND_TOKEN_TTL)
  --alert <shape>     ${ALERT_SHAPES.join(' | ').padEnd(41)}(default none)
  --ads <shape>       ${ADS_SHAPES.join(' | ').padEnd(41)}(default off)
  --no-user           preferences answer without a user record
  --latency <ms>      delay before every app answer            (default 0; env KAVRO_BACKEND_LATENCY)
  --page-size <n>     templates per list page                  (default ${DEFAULT_PAGE_SIZE})
  --public-url <url>  prefix of media and page URLs in answers (default: the server's own URL)
  --preview-origin <url>  origin of the preview, whose pages may call /__dev/; repeatable
                      (default http://127.0.0.1:5173 and http://localhost:5173; env KAVRO_PREVIEW_ORIGIN)
  --log               print one line per app request
  --help              this text

Control API under /__dev/ (see dev/backend/README.md).`;

/**
 * The return type never lets the type checker treat whatever follows a call as unreachable, which
 * is why callers need no return after it. Exit status 2 sets a refused start apart from the 0 of a
 * normal stop.
 */
function fail(message: string): never {
  process.stderr.write(`dev backend: ${message}\n`);
  process.exit(2);
}

/**
 * Reads a number from a flag or an environment variable alike. An empty string counts as not
 * given, because Number('') would otherwise turn it into 0. A written "0" is kept, which --port
 * relies on to ask for any free port.
 */
function num(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') {
    return fallback;
  }
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) {
    fail(`${name} must be a number from 0 (got "${raw}")`);
  }
  return value;
}

/**
 * Flags replace the environment list, they are not merged with it. The environment value is split
 * at commas; blank pieces are dropped, so an unset variable ends as an empty list and the option
 * stays undefined.
 */
function previewOrigins(
  given: string[],
  fromEnv: string | undefined,
): string[] | undefined {
  const list = given.length > 0 ? given : (fromEnv ?? '').split(',');
  const origins = list.map(o => o.trim()).filter(o => o !== '');
  for (const origin of origins) {
    if (!/^https?:\/\/[^/]+\/?$/.test(origin)) {
      fail(
        `--preview-origin must be a scheme, host and port (got "${origin}")`,
      );
    }
  }
  return origins.length > 0 ? origins : undefined;
}

async function main(): Promise<void> {
  let values;
  try {
    // The parentheses are required, since a statement starting with a brace would be read as a
    // block. By default parseArgs throws on unknown options, missing values and stray positional
    // arguments, all of which end in the catch below.
    ({values} = parseArgs({
      options: {
        port: {type: 'string'},
        secret: {type: 'string'},
        'token-ttl': {type: 'string'},
        alert: {type: 'string'},
        ads: {type: 'string'},
        'no-user': {type: 'boolean'},
        latency: {type: 'string'},
        'page-size': {type: 'string'},
        'public-url': {type: 'string'},
        'preview-origin': {type: 'string', multiple: true},
        log: {type: 'boolean'},
        help: {type: 'boolean', short: 'h'},
      },
    }));
  } catch (error) {
    fail(`${(error as Error).message}\n\n${HELP}`);
  }
  // Handled before the shapes and numbers are checked, so help appears even next to a bad --alert.
  if (values.help) {
    process.stdout.write(`${HELP}\n`);
    return;
  }
  const env = process.env;
  const alert = values.alert ?? 'none';
  const ads = values.ads ?? 'off';
  if (!ALERT_SHAPES.includes(alert as AlertShape)) {
    fail(`--alert must be one of ${ALERT_SHAPES.join(', ')}`);
  }
  if (!ADS_SHAPES.includes(ads as AdsShape)) {
    fail(`--ads must be one of ${ADS_SHAPES.join(', ')}`);
  }
  // A flag wins over its environment variable, and ?? falls through only when the flag is absent:
  // an empty --port value hides KAVRO_BACKEND_PORT and then yields the default in num.
  const options: BackendOptions = {
    port: num('--port', values.port ?? env.KAVRO_BACKEND_PORT, DEFAULT_PORT),
    secret: values.secret ?? env.KAVRO_BACKEND_SECRET,
    tokenTtlSeconds: num(
      '--token-ttl',
      values['token-ttl'] ?? env.KAVRO_BACKEND_TOKEN_TTL,
      DEFAULT_TOKEN_TTL_SECONDS,
    ),
    alert: alert as AlertShape,
    ads: ads as AdsShape,
    user: !values['no-user'],
    latencyMs: num('--latency', values.latency ?? env.KAVRO_BACKEND_LATENCY, 0),
    pageSize: num('--page-size', values['page-size'], DEFAULT_PAGE_SIZE),
    publicUrl: values['public-url'],
    previewOrigins: previewOrigins(
      values['preview-origin'] ?? [],
      env.KAVRO_PREVIEW_ORIGIN,
    ),
    log: values.log ? line => process.stdout.write(`${line}\n`) : undefined,
  };
  if (!existsSync(path.join(__dirname, 'media', 'videos'))) {
    // Only a warning: the server starts regardless.
    process.stderr.write(
      'dev backend: no media yet; run scripts/make-media.sh\n',
    );
  }
  const backend = await startBackend(options).catch((error: Error) =>
    fail(error.message),
  );
  // The address comes from the running backend and not from the options, because with port 0 the
  // real port is known only once it listens.
  process.stdout.write(`kavro dev backend listening on ${backend.url}\n`);
  // Handling a signal switches off Node's default termination, so this must exit by itself, and
  // does so only after close has finished.
  const stop = () => {
    backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main();
