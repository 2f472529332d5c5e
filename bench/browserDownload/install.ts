import { installPlatform } from '../../src/platform';
import { createWebPlatform } from '../../src/platform/web';

// First of the page's modules: the store reads the platform as soon as it is made.
installPlatform(createWebPlatform());
