// A small multipart/form-data reader for the upload routes.
import { badRequest } from './http';

/**
 * The optional fields are left out when the part's headers don't give them. data is a view into
 * the request body, not a copy, so changing one changes the other.
 */
export interface FormPart {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

/**
 * Walks from delimiter to delimiter. With boundary abc, a part runs from after "--abc" and its
 * CRLF to the CRLF before the next "--abc".
 */
export function parseMultipart(body: Buffer, contentType: string | undefined): FormPart[] {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!/^multipart\/form-data/i.test(contentType ?? '') || !match) {
    throw badRequest('A multipart/form-data body is required');
  }
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) throw badRequest('The multipart body has no parts');
  for (;;) {
    start += delimiter.length;
    // Two dashes after a delimiter mark the end of the form. This is the loop's one normal exit; a
    // body without them is refused as cut off.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw badRequest('The multipart body is cut off');
    // Each part: CRLF, headers, a blank line, the content, CRLF before the next delimiter.
    const chunk = body.subarray(start + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) throw badRequest('A multipart part has no headers');
    const headers = chunk.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    // The \b keeps this from matching inside filename="...", where "name" follows a letter.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) throw badRequest('A multipart part has no name');
    const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const type = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim();
    parts.push({
      name,
      ...(fileName !== undefined ? { fileName } : {}),
      ...(type ? { contentType: type } : {}),
      data: chunk.subarray(split + 4),
    });
    start = next;
  }
  return parts;
}
