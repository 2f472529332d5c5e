import { Easing, Platform } from 'react-native';

/** The app's default curve: the ease-in Bézier (0.42, 0, 1, 1) mirrored into an ease-in-out. */
export const defaultCurve = Easing.inOut(Easing.bezier(0.42, 0, 1, 1));

export const linearCurve = Easing.linear;

/** 1 - (1 - t)^3. */
export const easeOutCubic = Easing.out(Easing.cubic);

/** 1 - cos^3(πt/2) × cos(bπt). */
export const elasticCurve = (bounciness: number) => Easing.elastic(bounciness);

/** The native driver where there is one; the browser composites transforms and opacity itself. */
export const nativeDriver = Platform.OS !== 'web';
