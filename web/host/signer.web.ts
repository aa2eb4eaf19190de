import type {SimulatedHost} from './simulatedHost';

type Jwt = typeof import('./jwt');

/**
 * In the browser the signing code and its JWT library come in a chunk of
 * their own. The page that holds the host fetches it while it starts; the app
 * frame, whose host is its parent's, never does.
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

if (typeof window !== 'undefined' && holdsHost()) {
  loadJwt().catch(() => {
    // Fetched again with the first token.
  });
}

export function signRequestToken(
  secret: string,
  deviceId: string,
): Promise<string> {
  return loadJwt().then(({signRequestToken: sign}) => sign(secret, deviceId));
}
