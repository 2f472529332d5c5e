export { default as PaddleCarousel } from './PaddleCarousel';
export type { PaddleCarouselHandle, PaddleCarouselProps } from './PaddleCarousel';
export { paddleImages } from './paddleImages';
export { default as Shake } from './Shake';
export { default as Spin } from './Spin';
