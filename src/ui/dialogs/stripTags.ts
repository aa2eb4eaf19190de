/** Takes every HTML tag out of a text: each "<", one or more non-">" characters, ">". */
export function stripTags(text: string | null | undefined): string {
  return (text ?? '').replace(/<[^>]+>/gi, '');
}
