import {SignJWT} from 'jose';

/** A short-lived HS256 token, as the phone host signs its request tokens. */
export async function signRequestToken(
  secret: string,
  deviceId: string,
): Promise<string> {
  return new SignJWT({udid: deviceId})
    .setProtectedHeader({alg: 'HS256', typ: 'JWT'})
    .setIssuer('kavro-host')
    .setIssuedAt()
    .setExpirationTime('5m')
    .sign(new TextEncoder().encode(secret));
}
