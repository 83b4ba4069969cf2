// A lone surrogate has no UTF-8 form (encodeURIComponent would throw): send U+FFFD instead.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encodes a value for a path piece or query value: RFC 3986 unreserved characters stay,
 * every other UTF-8 byte becomes %XX (upper case). encodeURIComponent alone would leave !*'().
 */
export function encodePiece(value: unknown): string {
  return encodeURIComponent(String(value).replace(LONE_SURROGATE, '\uFFFD')).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
