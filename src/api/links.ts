/**
 * Server links opened by the notices: "http://" goes in front unless the
 * link already begins with "http://" or "https://" (lower case, as written;
 * "HTTPS://x" gets the prefix too).
 */
export function withHttpScheme(url: string): string {
  const text = typeof url === 'string' ? url : '';
  return text.startsWith('http://') || text.startsWith('https://')
    ? text
    : `http://${text}`;
}
