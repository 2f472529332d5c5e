// The app reads its storage address once, at load: it must point at the local service first.
export const SERVICE_PORT = 20000 + ((process.pid + 7919) % 20000);
process.env.EXPO_PUBLIC_STORAGE_HOST = `http://127.0.0.1:${SERVICE_PORT}`;
process.env.EXPO_PUBLIC_OBJECT_URL_SERVICE = `http://127.0.0.1:${SERVICE_PORT}`;
