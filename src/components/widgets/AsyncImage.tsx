import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageProps } from 'react-native';

import { packagePictureAddress } from '../../core/catalogue/rules';
import { resourceForURL } from '../../core/kivURLCache';
import { fileUri } from '../../platform/fileUri';
import LoadingSpinner from '../LoadingSpinner';

export interface AsyncImageProps extends Omit<ImageProps, 'source'> {
  source?: { uri?: string } | null;
}

interface Shown {
  /** The address the answer is for; an answer for any other is dropped. */
  uri: string | undefined;
  path: string;
  /** Bumped when a newer copy lands at the same path, so the picture is read again. */
  revision: number;
  loading: boolean;
}

/**
 * A remote picture shown through the URL cache: a spinner filling its place while the first
 * copy loads, then the cached file (addressed through the platform's `fileUri`). A newer copy
 * reported by the cache replaces the picture at once, without a spinner. Answers for a source
 * that is no longer current, or that arrive after unmount, are dropped. When no copy can be
 * had it draws a picture without a file, which shows nothing. Further picture properties are
 * passed on.
 */
export default function AsyncImage({ source, style, ...imageProps }: AsyncImageProps) {
  const uri = source?.uri || undefined;
  const [shown, setShown] = useState<Shown>({ uri, path: '', revision: 0, loading: !!uri });
  // A changed source starts over: spinner, no file.
  const current = shown.uri === uri ? shown : { uri, path: '', revision: 0, loading: !!uri };
  if (current !== shown) setShown(current);

  useEffect(() => {
    if (!uri) return;
    let live = true;
    const land = (resource: unknown) => {
      if (!live) return;
      const path = typeof resource === 'string' ? resource : '';
      setShown((was) =>
        was.uri !== uri
          ? was
          : {
              uri,
              path,
              revision: path && path === was.path ? was.revision + 1 : was.revision,
              loading: false,
            },
      );
    };
    // Asked once per mount and source; later copies come through the update callback.
    resourceForURL(packagePictureAddress(uri), undefined, land)
      .then((resource) => {
        if (live)
          setShown((was) =>
            was.uri === uri && was.loading
              ? { ...was, loading: false, path: typeof resource === 'string' ? resource : '' }
              : was,
          );
      })
      .catch((error: unknown) => {
        console.warn(`The picture ${uri} could not be loaded`, error);
        land(undefined);
      });
    return () => {
      live = false;
    };
  }, [uri]);

  if (current.loading) {
    return (
      <View style={[styles.fill, style as object]} testID="async-image-loading">
        <LoadingSpinner />
      </View>
    );
  }
  const address = current.path
    ? fileUri(current.path) + (current.revision ? `?v=${current.revision}` : '')
    : undefined;
  return <Image {...imageProps} style={style} source={address ? { uri: address } : {}} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
