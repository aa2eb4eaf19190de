import type {SimulatedHost} from './simulatedHost';

type Jwt = typeof import('./jwt');

/**
 * In the browser the signing code and its JWT library come in a chunk of
 * their own. The page that holds the host fetches it once the page has
 * loaded (with its app frame), so it never competes with the app's own
 * start; a token asked for sooner fetches it then. The app frame, whose host
 * is its parent's, never does.
 */
let jwt: Promise<Jwt> | undefined;
function loadJwt(): Promise<Jwt> {
  jwt ??= import('./jwt').catch(error => {
    jwt = undefined;
    throw error;
  });
  return jwt;
}

/** Whether this page holds the host: a top page, or a frame whose parent has none. */
function holdsHost(): boolean {
  try {
    return (
      window.parent === window ||
      !(window.parent as {kavroHost?: SimulatedHost}).kavroHost
    );
  } catch {
    // A parent of another origin: this page runs a host of its own.
    return true;
  }
}

function prefetchJwt(): void {
  loadJwt().catch(() => {
    // Fetched again with the first token.
  });
}

if (typeof window !== 'undefined' && holdsHost()) {
  if (document.readyState === 'complete') {
    prefetchJwt();
  } else {
    window.addEventListener('load', prefetchJwt, {once: true});
  }
}

export function signRequestToken(
  secret: string,
  deviceId: string,
): Promise<string> {
  return loadJwt().then(({signRequestToken: sign}) => sign(secret, deviceId));
}
