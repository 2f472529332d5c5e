/*
 * Turns a page description into a screen. Texts, pictures, icons and buttons are built as separate
 * maps and handed to the sub-page layout, which looks them up for the chosen sub-page. A button
 * either navigates to a route or puts a film in local state; while a film stands there, the player
 * is mounted beside the layout, and closing it clears the state.
 */
import { useMemo, useState, type ComponentType } from 'react';
import { View, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import KivPageViewer from '../components/modals/KivPageViewer';
import { useNavigation } from '../components/navigation/useNavigation';
import { icons as iconRoles } from '../components/palette';
import { useStrings } from '../components/useTheme';
import type { AppState } from '../core/store';
import { getText, getTips, type TextSource } from '../texts/getText';
import { filmFor } from './films';
import InfoFilm from './InfoFilm';
import { infoPage, type InfoPage } from './pages';
import { shippedPictures } from './shippedPictures';
import SwitchContent from './SwitchContent';
import type { SubPage } from './switchContent';
import { usePictures, type Pictures } from './usePictures';
import { screenFrame } from './frame';

/** The sub-page records of a page, in its order, from the current texts. */
export function subPageRecords(strings: TextSource, page: InfoPage): Record<string, SubPage> {
  // The layout takes its button order from this object, and string keys keep the order they were
  // added in.
  return Object.fromEntries(
    page.subPages.map((key) => {
      const text = getText(strings, `${page.section}/${key}/Text`);
      const record: SubPage = { Title: getText(strings, `${page.section}/${key}/Title`) ?? '' };
      // An empty text counts as absent, so a record carries either Text or Tips and not both.
      if (text) record.Text = text;
      else record.Tips = getTips(strings, `${page.section}/${key}/Tips`);
      return [key, record];
    }),
  );
}

function shippedFor(page: InfoPage): Pictures {
  // A picture without a shipped copy gets no key at all, rather than a key holding undefined.
  return Object.fromEntries(
    Object.entries(page.pictures)
      .filter(([, path]) => shippedPictures[path] !== undefined)
      .map(([key, path]) => [key, shippedPictures[path]]),
  );
}

/** One About-dementia page: its sub-pages on the sub-page layout, with its films. */
function InfoPageView({ page }: { page: InfoPage }) {
  const navigation = useNavigation();
  const strings = useStrings();
  const country = useSelector((state: AppState) => state.settings.country);
  const videos = useSelector((state: AppState) => state.database.videos);
  const [playingVideo, setPlayingVideo] = useState<string | undefined>(undefined);
  const images = usePictures(country, page.pictures, shippedFor(page));

  // Kept between renders because the layout derives its key list and its slides from this object's
  // identity.
  const records = useMemo(() => subPageRecords(strings, page), [strings, page]);
  const icons = useMemo(
    () =>
      Object.fromEntries(Object.entries(page.icons).map(([key, role]) => [key, iconRoles[role]])),
    [page],
  );
  const actions = Object.entries(page.actions);
  const buttons = Object.fromEntries(
    actions.map(([key, action]) => [key, getText(strings, `${page.labels}/${action.label}`) ?? '']),
  );
  const buttonActions = Object.fromEntries(
    actions.map(([key, action]) => [
      key,
      () => {
        // The return ends a route action here, so the code below it handles films alone.
        if ('route' in action) return navigation.navigate(action.route);
        // An absent film leaves the button without effect.
        setPlayingVideo(filmFor(videos, country, action.film, action.defaultFilm));
      },
    ]),
  );

  return (
    <View style={styles.screen} testID={`info-page-${page.route}`}>
      <KivPageViewer name={page.pageView} />
      <SwitchContent
        title={getText(strings, `AboutDementia/Buttons/${page.route}`) ?? ''}
        strings={records}
        images={images}
        icons={icons}
        {...(actions.length ? { buttons, buttonActions } : {})}
      />
      {playingVideo ? (
        <InfoFilm video={playingVideo} onClose={() => setPlayingVideo(undefined)} />
      ) : null}
    </View>
  );
}

/** The screen of the page that `route` names. */
export function infoPageScreen(route: InfoPage['route']): ComponentType<object> {
  // Looked up when the screen is made, not when it renders. Call this once per route and outside a
  // render: a second call gives a new component type, which React would mount afresh, losing the
  // playing film and the chosen sub-page.
  const page = infoPage(route);
  const Screen = () => <InfoPageView page={page} />;
  Screen.displayName = route;
  return Screen;
}

const styles = StyleSheet.create({ screen: { ...screenFrame } });
