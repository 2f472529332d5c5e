/*
 * Draws one package as a picture above its name, with a badge in the corner for its state. The
 * percent comes from the parent, while region, viewed state and flags come from the store.
 * Together with the manager's knowledge of the download they go into badgeOf, whose kind selects
 * the icon and its colour. The tile changes no state and handles no press; the parent wraps it in
 * a button.
 */
import { Dimensions, Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import AsyncImage from '../../components/widgets/AsyncImage';
import MyText from '../../components/MyText';
import Spin from '../../components/carousel/Spin';
import { fontSize } from '../../components/FontSize';
import { shared } from '../../components/palette';
import { useThemeColours } from '../../components/useTheme';
import type { Package } from '../../core/catalogue/types';
import { DownloadManager } from '../../core/DownloadManager';
import type { AppState } from '../../core/store';
import { badgeOf, isRequested, showFlag } from './packageRules';

/**
 * The bundler resolves images from literal require paths, so each path has to be written out in
 * full.
 */
const DOWNLOADED: ImageSourcePropType = require('../../../Resources/images/new_icons/icon-downloaded.png');
const DOWNLOAD: ImageSourcePropType = require('../../../Resources/images/new_icons/icon-download.png');
const WAITING: ImageSourcePropType = require('../../../Resources/images/new_icons/icon-waiting.png');
/**
 * Turns beneath the still download icon while a download is running.
 */
const RING: ImageSourcePropType = require('../../../Resources/images/intro-download-progress.png');

const window = Dimensions.get('window');
/**
 * Exported because the browser sizes its empty places with it. A window 800 high gives tiles 275
 * high and 200 wide.
 */
export const TILE_HEIGHT = window.height * 0.34375;
export const TILE_WIDTH = (TILE_HEIGHT * 8) / 11;
/**
 * The badge follows the window's width, not the tile: 1280 gives 64, and its icons take 70 % of
 * that.
 */
const BADGE = window.width / 20;
const SPIN_MS = 3000;

/**
 * A missing downloadProgress is passed to badgeOf as it is, but counts as 0 for the colours and
 * the dimming.
 */
export interface PackageTileProps {
  pkg: Package;
  downloadProgress?: number;
}

/** One package: its picture and name, dimmed with a badge while it is elsewhere or in hand. */
export default function PackageTile({ pkg, downloadProgress }: PackageTileProps) {
  const colours = useThemeColours();
  const country = useSelector((state: AppState) => state.settings.country);
  const language = useSelector((state: AppState) => state.settings.language);
  // Chooses the border: the success colour until the package has been opened, then a theme colour.
  const viewed = useSelector((state: AppState) => state.database.viewedPackages.includes(pkg.guid));
  const regions = useSelector((state: AppState) => state.database.regions);
  // True when the manager holds a download for the package or one has been requested. Neither
  // source is subscribed to, so the value is as fresh as the last render; a change there needs a
  // new prop or store value to become visible.
  const known =
    DownloadManager.getInstance().getDownload(pkg.guid) !== undefined || isRequested(pkg.guid);
  // Kind none draws no badge. For a flag, the result also carries the uri of the picture.
  const badge = badgeOf({ pkg, downloadProgress, country, language, flags: regions, known });
  const progress = downloadProgress ?? 0;
  // Dims the picture for a package that would carry a flag, or at any percent other than 0, 100
  // included. The spinner is stricter: it turns above 0 and below 100, and stands still at both
  // ends.
  const dimmed = showFlag({ pkg, country, language }) || progress !== 0;

  return (
    <View
      style={[
        styles.tile,
        {
          borderColor: viewed ? colours[0] : shared.success,
          backgroundColor: progress !== 0 ? colours[2] : colours[1],
        },
      ]}
      testID={`package-tile-${pkg.guid}`}
    >
      <View style={[styles.picture, dimmed && styles.dimmed]}>
        <AsyncImage source={{ uri: pkg.image }} style={styles.image} resizeMode="contain" />
      </View>
      {/* The name stays fully drawn: dimmed white on the tile could not be read. */}
      <View style={styles.nameBox}>
        {/* Three lines, the text's default: a long name keeps a readable size. */}
        <MyText autoSize style={styles.name} containerStyle={styles.nameFit}>
          {pkg.name}
        </MyText>
      </View>
      {badge.kind === 'none' ? null : (
        <View
          style={[
            styles.badge,
            { backgroundColor: badge.kind === 'downloaded' ? shared.success : colours[1] },
          ]}
          testID={`package-badge-${badge.kind}`}
        >
          {badge.kind === 'flag' ? (
            <AsyncImage source={{ uri: badge.uri }} style={styles.flag} resizeMode="contain" />
          ) : null}
          {badge.kind === 'downloaded' ? <Image source={DOWNLOADED} style={styles.icon} /> : null}
          {badge.kind === 'waiting' ? <Image source={WAITING} style={styles.icon} /> : null}
          {badge.kind === 'downloading' ? (
            <>
              <View style={styles.overlay}>
                <Spin playing={progress > 0 && progress < 100} duration={SPIN_MS} infinite>
                  <Image source={RING} style={styles.icon} />
                </Spin>
              </View>
              <Image source={DOWNLOAD} style={[styles.icon, styles.overlay]} />
            </>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The picture and the name share the height inside the border two to one. The badge hangs over the
 * corner by 6 % of each side, 16.5 up and 12 out on a tile of 275 by 200, so the tile itself must
 * not clip its content. The ring and the download icon are both placed absolutely and centred by
 * the badge, which stacks them.
 */
const styles = StyleSheet.create({
  tile: {
    height: TILE_HEIGHT,
    aspectRatio: 8 / 11,
    borderRadius: window.height / 75,
    borderWidth: window.height / 200,
  },
  picture: {
    flex: 2,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: window.height / 75,
    borderTopRightRadius: window.height / 75,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: '90%', height: '90%' },
  // A narrow side padding leaves a long place name its whole word at a readable size.
  nameBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '2%' },
  nameFit: { width: '100%', height: '100%' },
  name: { color: '#FFFFFF', fontSize: fontSize.small, textAlign: 'center' },
  dimmed: { opacity: 0.5 },
  badge: {
    position: 'absolute',
    top: -TILE_HEIGHT * 0.06,
    right: -TILE_WIDTH * 0.06,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  flag: { width: '75%', height: '75%' },
  icon: { width: BADGE * 0.7, height: BADGE * 0.7 },
  overlay: { position: 'absolute' },
});
