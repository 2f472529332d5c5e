// The splash runs the start-up road, which asks the content storage for its files. Loaded before
// the configuration, this keeps those requests on this machine, where nothing answers them.
process.env.EXPO_PUBLIC_STORAGE_HOST = 'http://127.0.0.1:9';
