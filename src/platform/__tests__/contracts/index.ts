export * from './bundle.contract';
export * from './check';
export * from './crypto.contract';
export * from './downloader.contract';
export * from './fileSystem.contract';
export * from './http.contract';
export * from './zip.contract';
