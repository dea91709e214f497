// Expo compiles app.config.ts alone; this lets it import the app's own TypeScript modules.
require('tsx/cjs/api').register();
