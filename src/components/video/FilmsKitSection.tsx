/*
 * Gives the test page two buttons that play a film in the full-window player. One downloads a
 * package with films, waits for its objects to reach the store and plays the first film file
 * found, with subtitles; the other plays an address from the store's video table for the country.
 * Both end by setting `film`, which mounts the player in a portal. Progress and failures appear in
 * a note, and closing the player clears `film` and raises a counter.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { contentLines, flattenPackages, parseVideoIDFromURL } from '../../core/catalogue/rules';
import type { Package } from '../../core/catalogue/types';
import { DownloadManager } from '../../core/DownloadManager';
import { FileUtils } from '../../core/FileUtils';
import { convertSRTToJSON, type SubtitleCue } from '../../core/helpers';
import { PackageManager } from '../../core/PackageManager';
import { store, type AppState } from '../../core/store';
import { fontSize } from '../FontSize';
import { layerOrder } from '../modals/layers';
import { ModalPortal } from '../modals/ModalHost';
import MyText from '../MyText';
import { themeNamed } from '../palette';
import VideoPlayer from './VideoPlayer';

interface Film {
  video: string;
  youtube?: boolean;
  subtitles?: SubtitleCue[];
}

/**
 * Matches by prefix, so any content keyword beginning with "video" counts. A package without
 * content has no films.
 */
const hasFilms = (pkg: Package) =>
  contentLines(pkg.content ?? '').some((line) => line.keyword.startsWith('video'));

/** Waits for the download's objects to be in the store, then finds one with a film. */
async function filmedObjectFolder(pkg: Package): Promise<string | undefined> {
  // A set, so a guid listed twice counts once when it is compared with the artifacts found.
  const wanted = new Set(pkg.objects.map((object) => object.guid));
  // Up to 600 looks with 100 ms between them, so it gives up after about a minute.
  for (let tries = 0; tries < 600; tries += 1) {
    const artifacts = store.getState().database.artifacts.filter((a) => wanted.has(a.values.guid));
    // Waits for the full number: with 3 guids wanted, 2 artifacts in the store mean another round.
    // A package without objects matches at once, 0 against 0, and gives undefined.
    if (artifacts.length === wanted.size) {
      for (const artifact of artifacts) {
        const folder = String(artifact.values.rootDir);
        if (await FileUtils.exists(`${folder}/video.mp4`)) return folder;
      }
      // The objects have arrived and none has a film file, so waiting longer is pointless.
      return undefined;
    }
    // The pause also hands control back to the event loop, so the store can be updated between
    // looks.
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return undefined;
}

/** The test page's films: an object's film file with its subtitles, and a service film. */
export default function FilmsKitSection() {
  const theme = themeNamed(useSelector((state: AppState) => state.settings.theme));
  const videos = useSelector((state: AppState) => state.database.videos);
  const country = useSelector((state: AppState) => state.settings.country) ?? 'UK';
  const [film, setFilm] = useState<Film | null>(null);
  const [closes, setCloses] = useState(0);
  const [note, setNote] = useState('');

  // The steps depend on each other: the package must be chosen, then downloaded, then searched for
  // its folder. A failure in any of them is caught here and shown in the note, leaving `film` as
  // it was.
  const playObjectFilm = async () => {
    setNote('Downloading a filmed object');
    try {
      const manager = await PackageManager.getInstance();
      const packages = flattenPackages(manager.get('packages') as Package[]);
      const pkg = packages.find((candidate) => candidate.region === country && hasFilms(candidate));
      if (!pkg) throw new Error('no package with films');
      await DownloadManager.getInstance().downloadPackage(pkg);
      const folder = await filmedObjectFolder(pkg);
      if (!folder) throw new Error('no object with a film');
      // Read before `film` is set, so the player mounts with its subtitles already there.
      const subtitles = await convertSRTToJSON(`${folder}/video.srt`);
      setNote(`Playing the film of ${folder.slice(folder.lastIndexOf('/') + 1)}`);
      setFilm({ video: `${folder}/video.mp4`, subtitles });
    } catch (error) {
      setNote(`Failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const playServiceFilm = () => {
    // The table may be absent, or have no entry for this country. Then `address` is undefined, the
    // note ends after "Service film" and no player opens.
    const table = videos?.[country];
    const address = table ? Object.values(table)[0] : undefined;
    // The note shows the ID parsed from the address, or nothing in its place when none is found;
    // the player still gets the whole address.
    setNote(`Service film ${address ? (parseVideoIDFromURL(address) ?? '') : ''}`);
    if (address) setFilm({ video: address, youtube: true });
  };

  const button = (label: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.primary[2] }]}
    >
      <MyText style={styles.buttonText}>{label}</MyText>
    </Pressable>
  );

  return (
    <View style={styles.section} testID="kit-films">
      <MyText style={[styles.heading, { color: theme.primary[1] }]}>Films</MyText>
      <View style={styles.row}>
        {button('Play an object film', playObjectFilm)}
        {button('Play a service film', playServiceFilm)}
      </View>
      <MyText style={styles.note} testID="kit-films-note">
        {note}
      </MyText>
      <MyText style={styles.note} testID="kit-films-closes">
        {`Player closed ${closes} times`}
      </MyText>
      {film ? (
        // The owner places the player over the whole window.
        <ModalPortal zIndex={layerOrder.dialog}>
          <VideoPlayer
            {...film}
            fullscreen
            onClose={() => {
              // Setting null unmounts the player and its portal. The count uses the updater form,
              // so it builds on the latest value even if the callback comes from an earlier
              // render.
              setFilm(null);
              setCloses((count) => count + 1);
            }}
          />
        </ModalPortal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24, gap: 12 },
  heading: { fontSize: fontSize.large, fontWeight: 'bold' },
  row: { flexDirection: 'row', gap: 16, flexWrap: 'wrap' },
  button: { paddingHorizontal: 24, paddingVertical: 14, borderRadius: 12 },
  buttonText: { color: 'white', fontSize: fontSize.normal },
  note: { fontSize: fontSize.normal, color: '#3A3A3A' },
});
