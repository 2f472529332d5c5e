/** The page-view names that screens and dialogs record. */
export const PageViews = {
  home: 'Main Menu',
  packageBrowser: 'Select new items to add',
  selectCountry: 'Select country',
  profiles: 'Select a person',
  albums: 'Previous activities',
  aboutDementia: 'About dementia',
  whatIsDementia: 'What is dementia?',
  livingWithDementia: 'Living with dementia',
  usingThisApp: 'Using this app',
  usingOurResources: 'Using our resources',
  memoryActivities: 'Memory activities',
  supportToLiveWell: 'Support to live well',
  usefulContacts: 'Useful contacts',
  moreInfo: 'More Info',
  supportUs: 'Support us',
  packageDetails: 'Content details',
  createProfile: 'Create new profile',
} as const;

/** The object browser's name carries the number of objects in a set (4, 5 or 6). */
export function artifactBrowserPageView(layoutSize: number): string {
  return `ArtifactBrowser${layoutSize}`;
}
