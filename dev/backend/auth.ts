// Request signing (Req-Auth) and access tokens.
//
// Req-Auth: an HS256 JWT signed by the native host with the shared host
// secret (the UTF-8 bytes of the secret text). The host signs each one for five
// minutes, so a token must carry `iat` and `exp`, be issued in the past and live
// at most five minutes (both within a small clock skew); `nbf` is honoured when
// present.
//
// Access tokens: opaque random texts issued by index/loadPreferences and
// auth/renewtoken, valid for a fixed time.

import {randomBytes} from 'node:crypto';
import {SignJWT, jwtVerify} from 'jose';

export const DEFAULT_HOST_SECRET = 'kavro-dev-host-secret';

/** How long the host signs a Req-Auth token for. */
const HOST_TOKEN_LIFETIME_SECONDS = 5 * 60;
/** How far the host's clock may be off this server's. */
const HOST_TOKEN_SKEW_SECONDS = 30;

function keyOf(secret: string): Uint8Array {
  return new TextEncoder().encode(secret);
}

/** Verifies a Req-Auth value; resolves to an error text, or undefined when it is good. */
export async function checkHostToken(
  token: string | undefined,
  secret: string,
): Promise<string | undefined> {
  if (token === undefined || token.trim() === '') {
    return 'Missing Req-Auth header';
  }
  try {
    const {payload} = await jwtVerify(token.trim(), keyOf(secret), {
      algorithms: ['HS256'],
      requiredClaims: ['iat', 'exp'],
    });
    const iat = payload.iat as number;
    const exp = payload.exp as number;
    if (iat > Date.now() / 1000 + HOST_TOKEN_SKEW_SECONDS) {
      return 'Invalid Req-Auth token: "iat" claim is in the future';
    }
    if (exp - iat > HOST_TOKEN_LIFETIME_SECONDS + HOST_TOKEN_SKEW_SECONDS) {
      return 'Invalid Req-Auth token: it lives longer than five minutes ("exp" − "iat")';
    }
    return undefined;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return `Invalid Req-Auth token: ${reason}`;
  }
}

/** Signs a Req-Auth token the way the native host does (valid for five minutes). */
export async function signHostToken(
  secret: string = DEFAULT_HOST_SECRET,
  claims: Record<string, unknown> = {},
): Promise<string> {
  return new SignJWT({sub: 'kavro-host', ...claims})
    .setProtectedHeader({alg: 'HS256', typ: 'JWT'})
    .setIssuedAt()
    .setExpirationTime('5m')
    .sign(keyOf(secret));
}

export type TokenState = 'valid' | 'expired' | 'unknown';

export class TokenStore {
  private readonly expiry = new Map<string, number>();

  constructor(
    private readonly ttlSeconds: number,
    private readonly now: () => number,
  ) {}

  issue(): string {
    const token = randomBytes(24).toString('base64url');
    this.expiry.set(token, this.now() + this.ttlSeconds * 1000);
    return token;
  }

  check(token: string | undefined): TokenState {
    const until = token === undefined ? undefined : this.expiry.get(token);
    if (until === undefined) {
      return 'unknown';
    }
    return this.now() < until ? 'valid' : 'expired';
  }

  /** Makes every token issued so far expired. */
  expireAll(): void {
    const past = this.now() - 1;
    for (const token of this.expiry.keys()) {
      this.expiry.set(token, past);
    }
  }

  clear(): void {
    this.expiry.clear();
  }

  get size(): number {
    return this.expiry.size;
  }
}

/** The Bearer token of an Authorization header, if any. */
export function bearerToken(header: string | undefined): string | undefined {
  const m = header === undefined ? null : /^Bearer\s+(\S+)\s*$/i.exec(header);
  return m ? m[1] : undefined;
}

/** Shows the first six characters of a secret value only. */
export function mask(value: string): string {
  return value.length <= 6 ? '…' : `${value.slice(0, 6)}…`;
}

/** Masks an Authorization header, keeping the scheme readable. */
export function maskAuthorization(header: string): string {
  const m = /^(\S+)\s+(\S.*)$/.exec(header);
  return m ? `${m[1]} ${mask(m[2])}` : mask(header);
}
