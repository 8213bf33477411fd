export { ApiClient, callGETAPi, callPagesAPI, callPostAPI, callUploadAPI } from './apiClient';
export { REQUEST_TIME_LIMIT_MS } from './apiClient';
export { Endpoints, type EndpointName } from './endpoints';
export { asId, asList, asNumber, asRecord, asRecordList, asText, parsedList } from './replyFields';
export {
  CONNECTION_ERROR_TEXT,
  failureText,
  isSuccess,
  isTransportFailure,
  SERVER_ERROR_TEXT,
  type ServerReply,
} from './serverReply';
export {
  clearSessionToken,
  getSessionToken,
  saveSessionToken,
  SESSION_TOKEN_KEY,
} from './sessionToken';
export { onSessionEnded } from './sessionEnded';
export {
  nothingToRead,
  readResult,
  readSent,
  resultOf,
  sentOf,
  type Failed,
  type FailureCause,
  type ReadRules,
  type Result,
  type Sent,
} from './result';
export { restoreDeleted, type DeletedKind } from './restoreDeleted';
