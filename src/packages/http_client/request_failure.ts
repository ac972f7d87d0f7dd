import type { AxiosError } from 'axios';

import { deepEquals } from '@/core/equality';

export enum RequestFailureIssue {
  noConnection = 'noConnection',
  unauthorized = 'unauthorized',
  server = 'server',
  dataParsing = 'dataParsing',
  cors = 'cors',
  badRequest = 'badRequest',
  notFound = 'notFound',
}

export const requestFailureTitles: Readonly<Record<RequestFailureIssue, string>> = {
  [RequestFailureIssue.noConnection]: 'There is problem connecting to the server.',
  [RequestFailureIssue.unauthorized]: "The server didn't authorize the request.",
  [RequestFailureIssue.server]: 'The server responded with an error code',
  [RequestFailureIssue.dataParsing]: 'There is an issue with the data received',
  [RequestFailureIssue.cors]: 'There is a CORS issue',
  [RequestFailureIssue.badRequest]: 'Bad request issue',
  [RequestFailureIssue.notFound]: 'The requested resource was not found in the server',
};

/** Issue of an answer's status code; no answer at all (status absent) is a server issue too. */
export function issueOfStatus(status: number | undefined): RequestFailureIssue {
  switch (status) {
    case 400:
      return RequestFailureIssue.badRequest;
    case 401:
      return RequestFailureIssue.unauthorized;
    case 404:
      return RequestFailureIssue.notFound;
    default:
      return RequestFailureIssue.server;
  }
}

/**
 * A failed exchange with the store-services API. It keeps texts only, never the library's error:
 * that one carries the request headers, and with them the token.
 */
export class RequestFailure extends Error {
  readonly title: string;

  constructor(
    readonly issue: RequestFailureIssue,
    readonly details: string,
  ) {
    const title = requestFailureTitles[issue];
    super(title);
    this.name = 'RequestFailure';
    this.title = title;
  }

  /** The failure for an HTTP error of the library; `secret` is cut out of the details wherever it appears. */
  static fromHttpError(error: AxiosError, secret?: string): RequestFailure {
    let details = detailsOf(error);
    if (secret) details = details.replace(new RegExp(escapeRegExp(secret), 'gi'), '[redacted]');
    return new RequestFailure(issueOfStatus(error.response?.status), details);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RequestFailure &&
      deepEquals([this.issue, this.title, this.details], [other.issue, other.title, other.details])
    );
  }

  override toString(): string {
    return `RequestFailure(${this.issue}: ${this.title})\n${this.details}`;
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A value as the details show it; absent values read "null". */
function text(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function headersText(headers: unknown): string {
  if (headers === undefined || headers === null) return 'null';
  const plain =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): unknown }).toJSON()
      : headers;
  return text(plain);
}

function detailsOf(error: AxiosError): string {
  const response = error.response;
  const options = error.config;
  const method = options?.method === undefined ? 'null' : options.method.toUpperCase();
  return [
    `    ${error.message}`,
    `    StatusCode: ${text(response?.status)}`,
    '    Request Options:',
    `    ${method} ${text(options?.url)}`,
    `      Data: ${text(response?.data)}`,
    `      Headers: ${headersText(response?.headers)}`,
    // Requests carry no query parameters: an empty set unless a caller added some.
    `      QueryParameters: ${options ? text(options.params ?? {}) : 'null'}`,
    '',
    '    Complete error:',
    `    ${response ? text(response.data) : 'null'}`,
    '    ',
  ].join('\n');
}
