// The app reads its service addresses once, at load: they must be set before any app module.
export const SERVICE_PORT = 60000 + (process.pid % 5000);
const address = `http://127.0.0.1:${SERVICE_PORT}`;
process.env.EXPO_PUBLIC_STORAGE_HOST = address;
process.env.EXPO_PUBLIC_OBJECT_URL_SERVICE = address;
