export { default as ParticleSource, type ParticleSourceProps } from './ParticleSource';
export { leafImages, leafSettings, type LeafSettings } from './leafSettings';
export {
  PATH_STEPS,
  particleAngle,
  particlePath,
  type ParticleSettings,
  type Point,
} from './particlePath';
