// A media answer that stops after `afterBytes` bytes of its body, the
// connection cut as a lost network would; for `times` answers, or every one
// while the rule stands.
export type MediaCut = { afterBytes: number; times?: number };
