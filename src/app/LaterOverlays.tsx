import { useEffect, useState } from 'react';

import { RETRY_MS } from '../components/navigation/lazyScreen';
import { laterCode } from './laterCode';

type LaterCode = Awaited<ReturnType<typeof laterCode>>;

/**
 * The loading overlay and the notice banner, which come with the code after the logo: what
 * raises either (a foreground pass, a download) needs that code first. Code that fails to arrive
 * is asked for again.
 */
export default function LaterOverlays() {
  const [code, setCode] = useState<LaterCode>();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (code) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    laterCode().then(
      (found) => live && setCode(found),
      (error: unknown) => {
        console.warn('[Root] the overlays could not be fetched, trying again:', error);
        timer = setTimeout(() => live && setAttempt((n) => n + 1), RETRY_MS);
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [code, attempt]);
  if (!code) return null;
  const { LoadingScreen, DownloadNotification } = code;
  return (
    <>
      <LoadingScreen />
      <DownloadNotification />
    </>
  );
}
