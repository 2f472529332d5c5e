// The banner lives with the notice queue; Root keeps drawing it from here.
export { default } from './notices/DownloadNotification';
