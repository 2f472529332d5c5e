/*
 * Draws the native embed view with one address and plays web page messages into it, checking that
 * the page is opened at that address and that only readable reports reach the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import type { EmbedReport } from '../filmSource';
import ServiceFilm from '../ServiceFilm';

describe('ServiceFilm on a native system', () => {
  const address = 'http://127.0.0.1:1/embed/abcdefghijk?autoplay=1';

  it('opens the embed page and passes the page reports on, dropping anything else', () => {
    const reports: EmbedReport[] = [];
    render(<ServiceFilm address={address} onReport={(report) => reports.push(report)} />);
    const page = screen.getByTestId('web-view');
    const post = (data: string) => fireEvent(page, 'message', { nativeEvent: { data } });

    post(JSON.stringify({ event: 'onReady' }));
    post(JSON.stringify({ event: 'onStateChange', info: 0 }));
    post('not a report');

    // Three messages give two reports: info 0 arrives under the name "ended", and the text that is
    // not JSON leaves no entry at all.
    expect(reports).toEqual([{ kind: 'ready' }, { kind: 'state', state: 'ended' }]);
    expect(screen.UNSAFE_getByType(WebView).props.source).toEqual({ uri: address });
  });
});
