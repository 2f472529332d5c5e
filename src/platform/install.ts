/*
 * Importing this module installs the native platform as a side effect.
 */
import { installPlatform } from './index';
import { createNativePlatform } from './native';

installPlatform(createNativePlatform());
