/*
 * Shows the packages that pass the country and language filter as columns of tiles, opens one in a
 * details dialog and passes its download on to requestDownload. The downloads map, from guid to
 * percent, is the state that tiles and details share: it is seeded from the manager's queue and
 * the store, then fed by the manager's listener and by the host object. The store owns the list of
 * downloaded packages, and an effect compares its last two versions to bring the map into line.
 * Mounting registers the listener and starts the repair of that list; unmounting clears the timers
 * and removes the listener.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import TitleBar from '../../components/buttons/TitleBar';
import Decision from '../../components/modals/Decision';
import { errorDecision } from '../../components/modals/decisions';
import KivPageViewer from '../../components/modals/KivPageViewer';
import { useNavigation } from '../../components/navigation/useNavigation';
import SelectCountryButton from '../../components/widgets/SelectCountryButton';
import { useStrings } from '../../components/useTheme';
import type { Package } from '../../core/catalogue/types';
import { DownloadManager, type DownloadListener } from '../../core/DownloadManager';
import { SoundManager } from '../../core/SoundManager';
import type { AppState, AppStore } from '../../core/store';
import { getText } from '../../texts/getText';
import PackageDetails from './PackageDetails';
import PackageTile, { TILE_HEIGHT } from './PackageTile';
import {
  checkDownloadedPackages,
  checkDownloadStatuses,
  columnsOf,
  downloadProgressUpdate,
  filterPackages,
  NO_ERROR,
  openPackage as markOpened,
  requestDownload,
  type BrowserHost,
  type Downloads,
  type ErrorTexts,
} from './packageRules';

/**
 * Read once when the module loads, so the sizes in the styles below do not follow a later change
 * of the window.
 */
const window = Dimensions.get('window');

/**
 * Copies before deleting, because React compares state by reference and the old map must stay
 * untouched. Without a, { a: 40, b: 10 } becomes { b: 10 }; an unknown guid gives an equal copy.
 */
function without(downloads: Downloads, guid: string): Downloads {
  const next = { ...downloads };
  delete next[guid];
  return next;
}

/** The region's content packages as tiles, with their details and downloads. */
export default function PackageBrowser() {
  const store = useStore() as AppStore;
  const navigation = useNavigation();
  const strings = useStrings();
  // Joined to a downloaded package's name in its accessibility label, since the badge itself is
  // only a picture.
  const onDevice = getText(strings, 'Accessibility/OnDevice') ?? '';
  const country = useSelector((state: AppState) => state.settings.country);
  const language = useSelector((state: AppState) => state.settings.language);
  const packages = useSelector((state: AppState) => state.database.packages);
  const downloadedPackages = useSelector((state: AppState) => state.database.downloadedPackages);

  // The function form runs on the first render alone, so downloads already under way show their
  // state at once without being looked up on each render.
  const [downloads, setDownloads] = useState<Downloads>(() =>
    checkDownloadStatuses(
      DownloadManager.getInstance().getDownloads(),
      store.getState().database.downloadedPackages,
    ),
  );
  const [openPackage, setOpenPackage] = useState<Package | null>(null);
  const [error, setError] = useState<ErrorTexts>(NO_ERROR);
  // Ids of the timers set through host.later, kept in a ref because they must survive renders
  // without causing one.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Guards the host's state setters, since a download request can outlive this screen.
  const mounted = useRef(true);

  const filteredPackages = useMemo(
    () => filterPackages(packages, { country, language, downloadedPackages }),
    [packages, country, language, downloadedPackages],
  );

  // Rebuilds the whole map instead of patching it. The store is read at call time, so the callback
  // keeps its identity when the downloaded list changes, and the memoised host below does too.
  const refreshStatuses = useCallback(() => {
    const queue = DownloadManager.getInstance().getDownloads();
    setDownloads(checkDownloadStatuses(queue, store.getState().database.downloadedPackages));
  }, [store]);

  // What requestDownload gets in place of the component: a narrow set of calls that turn into
  // nothing once the screen is gone.
  const host: BrowserHost = useMemo(
    () => ({
      store,
      setDownloads: (update) => mounted.current && setDownloads(update),
      setError: (texts) => mounted.current && setError(texts),
      // The id is kept so that the unmount cleanup can cancel work that is still waiting.
      later: (ms, work) => timers.current.push(setTimeout(work, ms)),
      checkDownloadStatuses: () => mounted.current && refreshStatuses(),
      // Writes one percent and keeps the others: 40 for a on { b: 10 } gives { b: 10, a: 40 }.
      onProgress: (guid, percent) =>
        mounted.current && setDownloads((current) => ({ ...current, [guid]: percent })),
    }),
    [store, refreshStatuses],
  );

  // An effect event may use the current store without being a dependency, so the effect that calls
  // it can keep its empty list and the clip is not replayed on later renders.
  const onMount = useEffectEvent(() => {
    SoundManager.getInstance()
      .playExternalAsset('select_new_objects_to_add', 'descriptive', undefined, true)
      .catch((failure: unknown) => console.warn('[PackageBrowser] the clip failed', failure));
    // Not awaited: the tiles show meanwhile, and if the repair adds packages to the store, the
    // effect on downloadedPackages refreshes the map.
    checkDownloadedPackages(store).catch((failure: unknown) =>
      console.warn('[PackageBrowser] the downloaded list repair failed', failure),
    );
  });

  useEffect(() => {
    // Set again here because the cleanup clears it, and React's Strict Mode runs setup, cleanup
    // and setup on the same refs.
    mounted.current = true;
    // The same object must reach addListener and removeListener, hence the constant. Both handlers
    // use the updater form, so notices arriving close together build on each other instead of on
    // an old map.
    const listener: DownloadListener = {
      downloadProgressUpdate: (guid, percent) =>
        setDownloads((current) => downloadProgressUpdate(current, guid, percent)),
      // The failed notice comes from the download's own callback; here the tile frees up.
      downloadFailed: (guid) => setDownloads((current) => without(current, guid)),
    };
    const manager = DownloadManager.getInstance();
    manager.addListener(listener);
    onMount();
    // The same array that host.later pushes to, not a copy, so timers added after mounting are
    // cleared too. Clearing one that has already fired does nothing.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      manager.removeListener(listener);
    };
  }, []);

  // A removed package loses its percent.
  const previousCount = useRef(downloadedPackages.length);
  const previousList = useRef(downloadedPackages);
  // Compares lengths to tell a removal from an addition. Going from [a, b] to [b] makes removed
  // [a], and a leaves the map; going from [b] to [a, b] rebuilds it. On the first run both lengths
  // are equal and nothing happens.
  useEffect(() => {
    if (downloadedPackages.length < previousCount.current) {
      const removed = previousList.current.filter((guid) => !downloadedPackages.includes(guid));
      setDownloads((current) => removed.reduce(without, current));
    } else if (downloadedPackages.length > previousCount.current) {
      // A package marked by the repair gets its downloaded badge.
      refreshStatuses();
    }
    // Recorded after the comparison; done earlier, the lengths would match and no change would be
    // noticed.
    previousCount.current = downloadedPackages.length;
    previousList.current = downloadedPackages;
  }, [downloadedPackages, refreshStatuses]);

  // Marks the package in the store, which recolours its tile's border, and then shows the details.
  const open = (pkg: Package) => {
    markOpened(store, pkg);
    setOpenPackage(pkg);
  };

  // The map is rebuilt on closing, so the tiles match the queue and the store whatever was done in
  // the dialog.
  const closePackage = () => {
    setOpenPackage(null);
    refreshStatuses();
  };

  // A column can hold empty places, which are drawn as blank views of a tile's size.
  const columns = columnsOf(filteredPackages);
  // Built on each render, but shown only while error.title has text; any choice puts NO_ERROR back
  // and so closes it.
  const errorDialog = errorDecision(strings, error.title, error.subtitle);

  return (
    <View style={styles.screen} testID="package-browser">
      <KivPageViewer name="Select new items to add" />
      <TitleBar
        title={getText(strings, 'PackageBrowser/Title')}
        goBack={() => navigation.navigate('Home')}
        rightComponent={
          <SelectCountryButton onPress={() => navigation.navigate('SelectCountry')} />
        }
      />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={columns}
        keyExtractor={(column) => column[0]?.guid ?? ''}
        contentContainerStyle={styles.list}
        testID="package-list"
        renderItem={({ item }) => (
          <View style={styles.column}>
            {item.map((pkg, index) =>
              pkg ? (
                <TouchableOpacity
                  key={pkg.guid}
                  accessibilityRole="button"
                  accessibilityLabel={
                    downloadedPackages.includes(pkg.guid) ? `${pkg.name}, ${onDevice}` : pkg.name
                  }
                  onPress={() => open(pkg)}
                  style={styles.cell}
                  testID={`package-cell-${pkg.guid}`}
                >
                  <PackageTile pkg={pkg} downloadProgress={downloads[pkg.guid]} />
                </TouchableOpacity>
              ) : (
                <View key={`empty-${index}`} style={styles.empty} />
              ),
            )}
          </View>
        )}
      />
      {openPackage ? (
        <PackageDetails
          visible
          pkg={openPackage}
          onClose={closePackage}
          onDownloadRequested={(pkg) => void requestDownload(host, pkg)}
          onDownloadCancelled={(pkg) => setDownloads((current) => without(current, pkg.guid))}
          downloadProgress={downloads[openPackage.guid]}
        />
      ) : null}
      <Decision
        visible={error.title !== ''}
        title={errorDialog.title}
        subtitle={errorDialog.subtitle}
        choices={errorDialog.choices}
        onChoiceSelected={() => setError(NO_ERROR)}
      />
    </View>
  );
}

/**
 * Margins do not collapse here: in a window 1000 wide, 10 on the right of one tile and 20 on the
 * left of the next leave 30 between them. The list's extra 20 gives the last tile the same 30
 * before the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { alignItems: 'center', paddingRight: window.width / 50 },
  column: { justifyContent: 'space-evenly', height: '100%', paddingVertical: 8 },
  cell: {
    aspectRatio: 8 / 11,
    marginLeft: window.width / 50,
    marginRight: window.width / 100,
    marginVertical: window.height / 80,
  },
  empty: { height: TILE_HEIGHT, aspectRatio: 8 / 11 },
});
