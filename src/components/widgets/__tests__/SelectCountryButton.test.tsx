// The world installs the platform that the store reads as it loads.
import { kitWorldForEachTest, renderInStore } from '../../buttons/__tests__/kitWorld';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startContentService, type ContentService } from '../../../../content-service';
import { setDB, setSetting, store } from '../../../core/store';
import SelectCountryButton from '../SelectCountryButton';

let service: ContentService;

beforeAll(async () => {
  service = await startContentService({ port: 0 });
});

afterAll(() => service.close());

// The store is shared by the module, so the second callback takes the test's region record out
// again.
kitWorldForEachTest(
  () => {
    service.requests.length = 0;
  },
  () => store.dispatch(setDB('regions', undefined)),
);

test('a region whose record gives a web address shows that flag, and the tile acts', async () => {
  const [code] = Object.keys(service.catalogue.regions ?? {});
  const flag = `${service.url}/qul-morv-files/flags/${code}.png`;
  // The record is filed under XX but its flag address ends in another region's code. A request for
  // that picture therefore shows that the address came from the record, not from the country code.
  store.dispatch(setDB('regions', { XX: { flag, 'en-GB': 'Somewhere' } }));
  store.dispatch(setSetting('country', 'XX'));
  const onPress = jest.fn();
  await renderInStore(<SelectCountryButton onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Country' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Country')).toBeTruthy();
  // The picture is requested from an effect, after the first render, so the log has to be polled.
  await waitFor(
    () =>
      expect(service.requests.some((r) => r.path === `/qul-morv-files/flags/${code}.png`)).toBe(
        true,
      ),
    {
      timeout: 20000,
    },
  );
  // Waits for the picture to settle, so that its state update does not fall after the test's end.
  await waitFor(() => expect(screen.queryByTestId('async-image-loading')).toBeNull(), {
    timeout: 20000,
  });
});
