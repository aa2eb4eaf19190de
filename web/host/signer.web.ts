/**
 * In the browser the signing code and its JWT library load with the first
 * token, so a page that never signs (the app frame, whose host is its
 * parent's) never loads them.
 */
export function signRequestToken(
  secret: string,
  deviceId: string,
): Promise<string> {
  return import('./jwt').then(jwt => jwt.signRequestToken(secret, deviceId));
}
