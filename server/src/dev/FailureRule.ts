// How a path misbehaves on request of the browser journeys: after an
// optional delay it answers `status` (with `json`, raw `text`, or a Persian
// error object), or, without a status, goes on to the real answer late.
export type FailureRule = {
  status?: number;
  method?: 'GET' | 'POST' | 'DELETE';
  json?: unknown;
  text?: string;
  delayMs?: number;
};
