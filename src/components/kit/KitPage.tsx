/*
 * Draws one scrolling page of samples of the app's shared interface pieces, from colours and text
 * sizes up to dialogs and films. Much of it comes from loops over the shared tables (`fontSize`,
 * the glyph exports, `shared.icons`, `iconImageSources`), so an entry added there appears here
 * without a change. The flag, the package picture and the country come from the package catalogue,
 * fetched after the first render; the country code also goes into the redux store, so the page
 * needs a store provider above it. Presses, carousel focus and spinning are local state, shown as
 * text so that the effect of a touch can be read off the page.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { CATALOGUE_FILE } from '../../config';
import { flagAddress, flattenPackages } from '../../core/catalogue/rules';
import type { PackageCatalogue } from '../../core/catalogue/types';
import { resourceForURL } from '../../core/kivURLCache';
import { FILES_URL, PACKAGES_URL } from '../../core/PackageManager';
import { setSetting } from '../../core/store';
import ActionBarButton from '../buttons/ActionBarButton';
import IconButton from '../buttons/IconButton';
import TitleBar from '../buttons/TitleBar';
import { PaddleCarousel, Shake, Spin } from '../carousel';
import { fontSize, spacing } from '../FontSize';
import * as glyphs from '../glyphs';
import type { GlyphProps } from '../glyphs';
import DialogsKitSection from '../modals/DialogsKitSection';
import WindowLayers from '../modals/WindowLayers';
import FilmsKitSection from '../video/FilmsKitSection';
import MyText from '../MyText';
import { iconImageSources, iconSizeWidthCalc, shared, themes } from '../palette';
import VectorIcon from '../VectorIcon';
import AsyncImage from '../widgets/AsyncImage';
import ProgressBar from '../widgets/ProgressBar';
import SelectCountryButton from '../widgets/SelectCountryButton';

/**
 * Read once at module load, so this page's own colours, including those in `styles`, stay pink
 * whatever theme is chosen. Indexes 1 and 2 must exist in the list.
 */
const pink = themes.pink.primary;
/**
 * Each value exported from the glyphs module becomes an entry, and types leave none. The cast is
 * not checked, so a helper function or constant exported there would be drawn as a component too.
 */
const glyphList = Object.entries(glyphs) as [string, ComponentType<GlyphProps>][];
// Long for its boxes at the style's size, yet short enough to fit them above the smallest size.
const LONG_TEXT = 'Long labels shrink, never cut';

/**
 * `id` becomes the test ID with a prefix: "motion" gives "kit-motion". It must differ from the
 * other sections and from the names already used inside them, such as "page", "focus", "presses",
 * "flag" and "package".
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <View testID={`kit-${id}`} style={styles.section}>
      <Text role="heading" style={styles.heading}>
        {title}
      </Text>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/**
 * The column has a fixed width of 110, so a long name wraps under its sample and the samples stay
 * evenly spaced in the wrapping row.
 */
function Named({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.named}>
      {children}
      <Text style={styles.caption}>{name}</Text>
    </View>
  );
}

/** The first package's picture and the first region's flag of the content service. */
function useSamplePictures(): { flag?: string; picture?: string; code?: string } {
  // Empty until the catalogue arrives, so callers must cope with all three fields undefined. They
  // are set together in one update, so the code never shows without its flag address.
  const [found, setFound] = useState<{ flag?: string; picture?: string; code?: string }>({});
  useEffect(() => {
    // Belongs to this run of the effect alone; the cleanup turns it off, and an answer arriving
    // later is dropped.
    let live = true;
    void resourceForURL(PACKAGES_URL + CATALOGUE_FILE).then((resource) => {
      const catalogue = resource as PackageCatalogue | undefined;
      if (!live || !catalogue) return;
      // The first key of `regions`, or undefined when the catalogue has none. In that case
      // `flagAddress` is not called, while the picture can still be found.
      const code = Object.keys(catalogue.regions ?? {})[0];
      setFound({
        code,
        flag: code ? flagAddress(code, catalogue.regions, FILES_URL) : undefined,
        picture: flattenPackages(catalogue.packages)[0]?.image,
      });
    });
    return () => {
      live = false;
    };
  }, []);
  return found;
}

/**
 * A page of every piece of the kit by section, for looking at them in the browser scenarios;
 * the app shows it only in the scenario build, opened with "#kit".
 */
export default function KitPage() {
  // `KitSections` is a component of its own so that its hooks run beneath `WindowLayers`, as do
  // the dialog and film sections it draws.
  return (
    <WindowLayers>
      <KitSections />
    </WindowLayers>
  );
}

function KitSections() {
  const dispatch = useDispatch();
  const [presses, setPresses] = useState(0);
  // The carousel reports its focus here and gets the same number back as `initialFocusIndex`, so
  // the caption and that property always agree.
  const [focus, setFocus] = useState(0);
  const [spinning, setSpinning] = useState(true);
  const { flag, picture, code } = useSamplePictures();
  // The code is undefined on the first render, so nothing is stored until the catalogue is in.
  // After that, opening the page replaces the country held in the store with the first region's.
  useEffect(() => {
    if (code) dispatch(setSetting('country', code));
  }, [code, dispatch]);
  // Counts from the latest value rather than the rendered one, so several presses before the next
  // render all count.
  const count = () => setPresses((n) => n + 1);

  // In the colour row the success colour follows the pinks, so its index equals `pink.length` and
  // it gets the "success" caption; the index in the key keeps equal colours apart. The fit boxes
  // force 30-point text to shrink: 60 high over 3 lines and 40 over 2 leave at most 20 a line, and
  // 200 wide on 1 line leaves under 7 for each of 29 characters. `infinite` without a value is
  // true, which `Spin` takes as endless.
  return (
    <ScrollView testID="kit-page" style={styles.page} contentContainerStyle={styles.content}>
      <Section id="colours" title="Colours">
        {[...pink, shared.success].map((colour, i) => (
          <Named
            key={`${colour}${i}`}
            name={i < pink.length ? `${i} ${colour}` : `success ${colour}`}
          >
            <View style={[styles.swatch, { backgroundColor: colour }]} />
          </Named>
        ))}
      </Section>

      <Section id="sizes" title="Sizes">
        {Object.entries(fontSize).map(([name, size]) => (
          <MyText key={name} style={{ fontSize: size, color: pink[2] }}>
            {`${name} ${size.toFixed(1)}`}
          </MyText>
        ))}
        <MyText style={{ color: pink[2] }}>
          {`spacing ${spacing.small.toFixed(1)}, icon side ${iconSizeWidthCalc}`}
        </MyText>
        <MyText style={{ fontWeight: 'bold', color: pink[1] }}>Bold title text</MyText>
      </Section>

      <Section id="text" title="Text that fits">
        {[
          [160, 60, 3],
          [120, 40, 2],
          [200, 30, 1],
        ].map(([width, height, lines]) => (
          <View key={width} testID="kit-fit-box" style={[styles.fitBox, { width, height }]}>
            <MyText
              autoSize
              numberOfLines={lines}
              containerStyle={styles.fill}
              style={{ fontSize: 30, color: pink[2] }}
            >
              {LONG_TEXT}
            </MyText>
          </View>
        ))}
      </Section>

      <Section id="glyphs" title="Glyphs">
        {glyphList.map(([name, Glyph]) => (
          <Named key={name} name={name}>
            <Glyph width={40} height={40} fill={pink[1]} />
          </Named>
        ))}
      </Section>

      <Section id="icons" title="Icon roles">
        {Object.entries(shared.icons).map(([role, icon]) => (
          <Named key={role} name={role}>
            <VectorIcon icon={icon} size={28} color={pink[1]} />
          </Named>
        ))}
        {Object.entries(iconImageSources).map(([role, source]) => (
          <Named key={role} name={`picture ${role}`}>
            <View style={styles.pictureBack}>
              <IconButton image={source} accessibilityLabel={role} onPress={count} />
            </View>
          </Named>
        ))}
      </Section>

      <Section id="buttons" title="Buttons">
        <Text testID="kit-presses" style={styles.caption}>{`Presses: ${presses}`}</Text>
        <IconButton
          audio="WhatIsDementia"
          icon={shared.icons.question}
          text="Speaking"
          style={styles.wide}
          onPress={count}
        />
        <IconButton icon={shared.icons.home} text="Silent" style={styles.wide} onPress={count} />
        <View style={styles.bar}>
          <ActionBarButton icon="search" text="Search" audio="search" onPress={count} />
          <ActionBarButton icon="slow" text="Slow" isActive onPress={count} />
          <ActionBarButton icon="music" text="Music" onPress={count} />
          <ActionBarButton icon="play" text="Dimmed" opacity={0.4} onPress={count} />
        </View>
        <TitleBar title="A title bar" goBack={count} close={count} options onShowOptions={count} />
        <TitleBar title="A light title bar" light goBack={count} goToNextScreen={count} />
      </Section>

      <Section id="widgets" title="Pictures and progress">
        <Named name="flag">
          <AsyncImage
            source={flag ? { uri: flag } : undefined}
            style={styles.picture}
            resizeMode="contain"
            testID="kit-flag"
          />
        </Named>
        <Named name="package picture">
          <AsyncImage
            source={picture ? { uri: picture } : undefined}
            style={styles.picture}
            resizeMode="contain"
            testID="kit-package"
          />
        </Named>
        {code ? <SelectCountryButton onPress={count} /> : null}
        <View style={styles.progress}>
          <ProgressBar count={50} maxCount={100} />
          <ProgressBar count={100} maxCount={100} />
        </View>
      </Section>

      <Section id="carousel" title="Carousel">
        <Text testID="kit-focus" style={styles.caption}>{`Focused: ${focus}`}</Text>
        <PaddleCarousel
          data={['one', 'two', 'three', 'four', 'five']}
          initialFocusIndex={focus}
          onFocusIndexChanged={setFocus}
          renderItem={({ item }) => (
            <View style={styles.card}>
              <MyText style={{ color: '#FFFFFF', fontSize: fontSize.large }}>{item}</MyText>
            </View>
          )}
        />
      </Section>

      <Section id="motion" title="Motion">
        <Shake>
          <glyphs.CloseIcon width={50} height={50} fill={pink[1]} />
        </Shake>
        <Spin playing={spinning} infinite>
          <glyphs.AddObjectsIcon width={50} height={50} fill={pink[1]} />
        </Spin>
        <IconButton
          text={spinning ? 'Stop' : 'Spin'}
          style={styles.wide}
          onPress={() => setSpinning((on) => !on)}
        />
      </Section>
      <DialogsKitSection />
      <FilmsKitSection />
    </ScrollView>
  );
}

/**
 * `row` wraps, and `bar` at full width therefore takes a line to itself. `fill` stretches the
 * text's container over the whole `fitBox`, whose width and height come from the sample, giving
 * the text definite bounds to shrink into.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  section: { marginBottom: 24 },
  heading: { fontSize: 22, fontWeight: 'bold', color: pink[2], marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  named: { alignItems: 'center', width: 110 },
  caption: { fontSize: 13, color: '#333333', marginTop: 4, textAlign: 'center' },
  swatch: { width: 60, height: 40, borderRadius: 6, borderWidth: 1, borderColor: '#999999' },
  fitBox: { borderWidth: 1, borderColor: pink[1] },
  fill: { flex: 1 },
  pictureBack: { backgroundColor: '#666666', padding: 4, borderRadius: 8 },
  wide: { width: 200 },
  bar: { flexDirection: 'row', height: 110, width: '100%' },
  picture: { width: 100, height: 75 },
  progress: { width: 240, gap: 8 },
  card: {
    width: 120,
    height: 90,
    borderRadius: 12,
    backgroundColor: pink[1],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
