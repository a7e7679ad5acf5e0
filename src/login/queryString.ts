/**
 * The parameters of a page address's query string: a name with an equals sign maps to the text behind it
 * (possibly empty), a bare name to undefined.
 */
export function parseQueryString(query: string): Map<string, string | undefined> {
  const params = new Map<string, string | undefined>();
  const decode = (text: string): string => {
    try {
      return decodeURIComponent(text.replace(/\+/g, ' '));
    } catch {
      return text;
    }
  };
  for (const part of query.replace(/^\?/, '').split('&')) {
    if (!part) continue;
    const equals = part.indexOf('=');
    if (equals < 0) params.set(decode(part), undefined);
    else params.set(decode(part.slice(0, equals)), decode(part.slice(equals + 1)));
  }
  return params;
}
