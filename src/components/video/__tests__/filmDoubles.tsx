import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { ServiceFilmProps } from '../filmSource';
import type { FilmViewProps } from '../FilmView';

/**
 * The test host has no video decoder and no browser: these stand-ins keep what the surface
 * and the player hand to the film views, so a test can play their reports.
 */
export const films: { file?: FilmViewProps; service?: ServiceFilmProps; seeks: number[] } = {
  seeks: [],
};

function record(props: Partial<typeof films>): void {
  Object.assign(films, props);
}

export function FilmDouble(props: FilmViewProps) {
  const { ref } = props;
  useEffect(() => record({ file: props }));
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => films.seeks.push(seconds) }));
  return <View testID="film-view" />;
}

export function ServiceFilmDouble(props: ServiceFilmProps) {
  useEffect(() => record({ service: props }));
  return <View testID="service-film" />;
}

export function resetFilms(): void {
  films.file = undefined;
  films.service = undefined;
  films.seeks = [];
}
