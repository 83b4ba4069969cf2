import axios from 'axios';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One file of a multipart form, as the pickers hand it over. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
  /** The browser's File, where the picker gives one (web build). */
  file?: Blob;
}

export type MultipartBody = { kind: 'multipart'; parts: [string, string | FilePart][] };

/** Told the share of the body sent so far, from 0 to 100, while an upload goes out. */
export type UploadProgress = (percent: number) => void;

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  /** A JSON record, or a multipart form. */
  body?: unknown;
  onUploadProgress?: UploadProgress;
}

export interface HttpResponse {
  status: number;
  data: unknown;
}

export interface Transport {
  /** Resolves with any answer, whatever its status; rejects only when no answer came. */
  send(
    request: HttpRequest,
    headers: Record<string, string>,
    signal: AbortSignal,
  ): Promise<HttpResponse>;
}

export function isMultipart(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && (body as MultipartBody).kind === 'multipart';
}

function toFormData(body: MultipartBody): FormData {
  const form = new FormData();
  for (const [name, value] of body.parts) {
    if (typeof value === 'string') form.append(name, value);
    else if (value.file) form.append(name, value.file, value.name);
    // React Native's FormData streams the file from its local address.
    else
      form.append(name, { uri: value.uri, name: value.name, type: value.type } as unknown as Blob);
  }
  return form;
}

function progressOf(report: UploadProgress) {
  return (event: { loaded: number; total?: number }) => {
    if (!event.total) return;
    report(Math.min(100, Math.max(0, Math.round((event.loaded / event.total) * 100))));
  };
}

export const axiosTransport: Transport = {
  async send(request, headers, signal) {
    const response = await axios.request({
      url: request.url,
      method: request.method,
      headers,
      data: isMultipart(request.body) ? toFormData(request.body) : request.body,
      signal,
      validateStatus: () => true,
      onUploadProgress: request.onUploadProgress && progressOf(request.onUploadProgress),
    });
    return { status: response.status, data: response.data };
  },
};
