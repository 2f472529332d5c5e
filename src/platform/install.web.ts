/*
 * Importing this module installs the web platform as a side effect.
 */
import { installPlatform } from './index';
import { createWebPlatform } from './web';
import { quietInterruptedPlays } from './web/mediaInterruptions';

installPlatform(createWebPlatform());
quietInterruptedPlays(window);
