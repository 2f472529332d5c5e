import { installPlatform } from '../../../platform';
import { createNodePlatform } from '../../../platform/node';

// Imported first: the store restores from the key-value store as soon as it loads.
installPlatform(createNodePlatform());
