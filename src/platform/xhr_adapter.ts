// All platforms: the app's HTTP stack is XMLHttpRequest (OkHttp/NSURLSession behind it on devices,
// the browser's on the web), wrapped so that a server that never starts answering and one that
// stops in the middle of an answer fail differently, and one that trickles its answer still ends.
import axios, { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

/** Failure codes of our own, beside axios's ERR_NETWORK, ERR_CANCELED, ERR_BAD_RESPONSE, ERR_BAD_REQUEST. */
export const HttpFailureCode = {
  connectTimeout: 'ERR_CONNECT_TIMEOUT',
  receiveTimeout: 'ERR_RECEIVE_TIMEOUT',
  /** Reserved for a stalled upload; no send time-out is configured, so nothing raises it today. */
  sendTimeout: 'ERR_SEND_TIMEOUT',
  badCertificate: 'ERR_BAD_CERTIFICATE',
} as const;

export interface PhaseTimeouts {
  /** Until the answer's status line and headers arrive. */
  connectTimeoutMs: number;
  /** Longest silence allowed between pieces of the answer once it has started. */
  receiveTimeoutMs: number;
  /**
   * Longest time a JSON (or text) answer may take in all, counted from the send, or for a request
   * with a body from the end of its upload; 0 for none. Downloads of other types are not bounded.
   */
  answerTimeoutMs?: number;
}

const HEADERS_RECEIVED = 2;

// Devices put the native stack's failure text in the response of a failed request.
const CERTIFICATE_FAILURE = /certificat|ssl ?handshake|certpath|trust anchor|x509|ssl error/i;

/** Reason phrases for stacks that report none (React Native's XHR leaves statusText empty). */
const REASON_PHRASES: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  413: 'Payload Too Large',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

function parseHeaders(raw: string): AxiosHeaders {
  const headers = new AxiosHeaders();
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    headers.set(line.slice(0, at).trim(), line.slice(at + 1).trim());
  }
  return headers;
}

function failureText(xhr: XMLHttpRequest): string {
  try {
    return typeof xhr.responseText === 'string' ? xhr.responseText : '';
  } catch {
    return '';
  }
}

/** Builds the axios adapter that sends requests through XMLHttpRequest with the two phase time-outs. */
export function createXhrAdapter(timeouts: PhaseTimeouts): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      const url = axios.getUri({ ...config, baseURL: config.baseURL, url: config.url });
      let timer: ReturnType<typeof setTimeout> | null = null;
      let answerTimer: ReturnType<typeof setTimeout> | null = null;
      let done = false;

      const finish = () => {
        done = true;
        if (timer !== null) clearTimeout(timer);
        if (answerTimer !== null) clearTimeout(answerTimer);
        timer = null;
        answerTimer = null;
        config.signal?.removeEventListener?.('abort', onAbort);
      };
      const fail = (error: Error) => {
        if (done) return;
        finish();
        reject(error);
      };
      const arm = (ms: number, code: string, message: string) => {
        if (timer !== null) clearTimeout(timer);
        timer =
          ms > 0
            ? setTimeout(() => {
                fail(new AxiosError(message, code, config, xhr));
                xhr.abort();
              }, ms)
            : null;
      };
      // The receive time-out restarts on every byte, so a server that sends one now and then would
      // hold the request for ever; this one limit does not restart.
      const bounded =
        (timeouts.answerTimeoutMs ?? 0) > 0 &&
        (!config.responseType || config.responseType === 'json' || config.responseType === 'text');
      const startAnswerClock = () => {
        if (!bounded || done || answerTimer !== null) return;
        answerTimer = setTimeout(() => {
          fail(new AxiosError('answer timeout', HttpFailureCode.receiveTimeout, config, xhr));
          xhr.abort();
        }, timeouts.answerTimeoutMs);
      };
      const onAbort = () => {
        fail(new CanceledError(undefined, config, xhr));
        xhr.abort();
      };

      xhr.open((config.method ?? 'get').toUpperCase(), url, true);

      const headers = AxiosHeaders.from(config.headers);
      const body = config.data as XMLHttpRequestBodyInit | null | undefined;
      // The stack writes the multipart boundary itself.
      if (typeof FormData !== 'undefined' && body instanceof FormData) headers.delete('Content-Type');
      for (const [name, value] of Object.entries(headers.toJSON())) {
        if (value === undefined || value === null || String(value) === 'false') continue;
        // Browsers refuse a page's own user-agent text and send theirs.
        if (Platform.OS === 'web' && name.toLowerCase() === 'user-agent') continue;
        xhr.setRequestHeader(name, Array.isArray(value) ? value.join(', ') : String(value));
      }
      if (config.responseType && config.responseType !== 'json' && config.responseType !== 'stream') {
        xhr.responseType = config.responseType as XMLHttpRequestResponseType;
      }
      if (config.onUploadProgress && xhr.upload) {
        const onUpload = config.onUploadProgress;
        xhr.upload.onprogress = (event) =>
          onUpload({ loaded: event.loaded, total: event.total, bytes: event.loaded, lengthComputable: true });
      }
      const uploading = body !== undefined && body !== null;
      if (uploading && xhr.upload) {
        // The connection is up while the body goes out: the connect time-out then counts from the
        // last piece sent, so a long upload on a slow link is not cut off but a stalled one still is.
        xhr.upload.addEventListener('progress', () => {
          if (!done && xhr.readyState < HEADERS_RECEIVED) {
            arm(timeouts.connectTimeoutMs, HttpFailureCode.connectTimeout, 'connect timeout');
          }
        });
      }
      if (uploading && bounded && xhr.upload) {
        // Browsers end an upload with "load"; React Native only sends progress, the last with every byte.
        xhr.upload.addEventListener('load', startAnswerClock);
        xhr.upload.addEventListener('progress', (event: ProgressEvent) => {
          if (event.lengthComputable && event.total > 0 && event.loaded >= event.total) startAnswerClock();
        });
      }

      xhr.onreadystatechange = () => {
        if (done) return;
        if (xhr.readyState >= HEADERS_RECEIVED && xhr.readyState < XMLHttpRequest.DONE) {
          // A stack that reports no upload events has sent the body by the time the answer starts.
          startAnswerClock();
          arm(timeouts.receiveTimeoutMs, HttpFailureCode.receiveTimeout, 'receive timeout');
        }
      };
      xhr.onprogress = () => {
        if (!done && xhr.readyState >= HEADERS_RECEIVED) {
          arm(timeouts.receiveTimeoutMs, HttpFailureCode.receiveTimeout, 'receive timeout');
        }
      };
      xhr.onload = () => {
        if (done) return;
        finish();
        const status = xhr.status;
        const data: unknown =
          xhr.responseType === '' || xhr.responseType === 'text' ? xhr.responseText : xhr.response;
        const response: AxiosResponse = {
          data,
          status,
          statusText: xhr.statusText || REASON_PHRASES[status] || '',
          headers: parseHeaders(xhr.getAllResponseHeaders() ?? ''),
          config,
          request: xhr,
        };
        const validate = config.validateStatus;
        if (!validate || validate(status)) {
          resolve(response);
          return;
        }
        reject(
          new AxiosError(
            `Request failed with status code ${status}`,
            status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
            config,
            xhr,
            response,
          ),
        );
      };
      xhr.onerror = () => {
        const code = CERTIFICATE_FAILURE.test(failureText(xhr))
          ? HttpFailureCode.badCertificate
          : AxiosError.ERR_NETWORK;
        fail(new AxiosError('Network Error', code, config, xhr));
      };
      xhr.ontimeout = () => fail(new AxiosError('timeout', HttpFailureCode.connectTimeout, config, xhr));

      if (config.signal?.aborted) {
        onAbort();
        return;
      }
      config.signal?.addEventListener?.('abort', onAbort);

      arm(timeouts.connectTimeoutMs, HttpFailureCode.connectTimeout, 'connect timeout');
      if (!uploading) startAnswerClock();
      try {
        xhr.send(body ?? null);
      } catch (e: unknown) {
        // A body the stack refuses fails now; the armed time-out must not outlive the request.
        fail(e instanceof Error ? e : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, xhr));
      }
    });
}
