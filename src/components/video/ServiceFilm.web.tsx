/*
 * Shows the embed player in a frame on the web and passes its reports to the owner. Once the frame
 * has loaded, LISTENING_MESSAGE is posted to it. What it posts back arrives as window messages, is
 * filtered by sender, read by embedReport and given to the latest onReport.
 */
import { useEffect, useRef } from 'react';

import { getText } from '../../texts/getText';
import { useStrings } from '../useTheme';
import { embedReport, LISTENING_MESSAGE, type ServiceFilmProps } from './filmSource';

function originOf(address: string): string | undefined {
  try {
    return new URL(address, window.location.href).origin;
  } catch {
    return undefined;
  }
}

/** The service's embed player in a frame; only its own frame and origin are listened to. */
export default function ServiceFilm({ address, onReport }: ServiceFilmProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const strings = useStrings();
  // Holds the newest callback, so the message listener is attached again only when the origin
  // changes.
  const report = useRef(onReport);
  useEffect(() => {
    report.current = onReport;
  });
  const origin = originOf(address);

  useEffect(() => {
    const heard = (event: MessageEvent) => {
      // For an unreadable address the origin is undefined, which no event's origin equals, so
      // every message is dropped.
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      const read = embedReport(event.data);
      if (read) report.current(read);
    };
    window.addEventListener('message', heard);
    return () => window.removeEventListener('message', heard);
  }, [origin]);

  const listen = () => {
    if (origin) frame.current?.contentWindow?.postMessage(LISTENING_MESSAGE, origin);
  };

  return (
    <iframe
      ref={frame}
      src={address}
      title={getText(strings, 'Accessibility/Film')}
      data-testid="service-film"
      onLoad={listen}
      allow="autoplay; encrypted-media"
      style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'black' }}
    />
  );
}
