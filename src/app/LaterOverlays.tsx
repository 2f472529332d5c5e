import { useFetchedCode } from '../components/navigation/lazyScreen';
import { laterCodeLoader } from './laterCode';

/**
 * The loading overlay and the notice banner, which come with the code after the logo: what
 * raises either (a foreground pass, a download) needs that code first.
 */
export default function LaterOverlays() {
  const code = useFetchedCode(laterCodeLoader, 'the overlays');
  if (!code) return null;
  const { LoadingScreen, DownloadNotification } = code;
  return (
    <>
      <LoadingScreen />
      <DownloadNotification />
    </>
  );
}
