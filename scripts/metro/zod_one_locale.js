// zod's locale index brings in every language it ships (about 40 KB gzipped); the app only ever
// shows zod's messages in the developer log, in English, its default.
export { default as en } from 'zod/v4/locales/en.js';
