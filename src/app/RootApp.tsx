import { useEffect, useRef, useState } from 'react';

import type { SessionStore } from '../account/SessionStore';
import type { PlatformServices } from '../platform/types';
import type { AppSettings } from '../settings/AppSettings';
import { beginFirstStartCheck, type FirstCheck } from './FirstStartCheck';
import { loadAppTree } from './loadAppTree';
import { StartFrame } from './StartFrame';

type RootProps = { settings: AppSettings; session: SessionStore; platform: PlatformServices };
type Started = { AppTree: Awaited<ReturnType<typeof loadAppTree>>['AppTree']; firstCheck: FirstCheck };

/**
 * The root. Its first frame is the start frame, drawn from the settings alone; once that frame is
 * painted the start check begins and the app is built (in a browser that takes several frames, the
 * start frame staying on the screen meanwhile), and the start page takes its place unchanged.
 */
export function RootApp(props: RootProps) {
  const { session } = props;
  const started = useAfterFirstFrame(async (): Promise<Started> => {
    const firstCheck = beginFirstStartCheck(session);
    const { AppTree, preloadStartPages } = await appTreeCode();
    preloadStartPages(session.isValid());
    return { AppTree, firstCheck };
  });
  if (!started) return <StartFrame settings={props.settings} />;
  const { AppTree, firstCheck } = started;
  return <AppTree {...props} firstCheck={firstCheck} />;
}

const CODE_RETRY_MS = 1000;

/** The app's code, asked for again each second while it cannot be fetched (a browser offline). */
async function appTreeCode(): ReturnType<typeof loadAppTree> {
  for (;;) {
    try {
      return await loadAppTree();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, CODE_RETRY_MS));
    }
  }
}

/** What `begin` gives, run in the task after the component's first frame was painted; null before. */
function useAfterFirstFrame<T>(begin: () => Promise<T>): T | null {
  const [result, setResult] = useState<T | null>(null);
  const first = useRef(begin);
  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        first.current().then((value) => mounted && setResult(value));
      }, 0);
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return result;
}
