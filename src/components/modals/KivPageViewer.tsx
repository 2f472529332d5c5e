import { Analytics } from '../../core/Analytics';
import { useDidFocus } from '../navigation/useNavigation';

/** Records a page view named `name` each time its screen gains focus; draws nothing. */
export default function KivPageViewer({ name }: { name?: string }) {
  useDidFocus(() => {
    if (name) Analytics.trackPageview(name);
  });
  return null;
}
