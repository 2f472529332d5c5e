export { startContentService } from './server';
export type { ContentService, ContentServiceOptions, LoggedRequest } from './server';
export type { FaultRule } from './faults';
export { NEW_PACKAGE, REFRESHED_COVER } from './content/catalogue';
export { DOWNLOADED_MARKER } from './content/strings';
