export {
  HttpClient,
  RequestType,
  _AuthHeaderInterceptor,
  authorizationHeader,
  authorizedTokenHeader,
} from './http_client';
export type { FetchFunction, HttpClientOptions, RequestInterceptor, Transport } from './http_client';
export { RequestFailure, RequestFailureIssue, issueOfStatus, requestFailureTitles } from './request_failure';
export { ConcreteTokenProvider, TokenProvider } from './token_provider';
