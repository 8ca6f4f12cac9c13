/// <reference types="react-native-web/types" />

declare const __DEV__: boolean;

/** True only in builds made for the browser tests (RL_E2E=1). */
declare const __E2E__: boolean;

/** The deployment settings the build was made with (see README). */
declare const __RL_SETTINGS__: import('../src/config/settings.types').BuildSettings;

declare module '*.png' {
  const src: string;
  export default src;
}
/** A picture carried inside the code as a data URI. */
declare module '*.png?inline' {
  const dataUri: string;
  export default dataUri;
}
declare module '*.ttf' {
  const src: string;
  export default src;
}
declare module '*.css';

/** Route names of a screen map, read from its source at build time (build.screens.mjs). */
declare module '*?routes' {
  const routes: readonly string[] | null;
  export default routes;
}

/** Vite's build-time file lists (only the form the app uses). */
interface ImportMeta {
  glob(pattern: string, options: { query: string; import: 'default'; eager: true }): Record<string, unknown>;
}

/** A file of the build, imported for its address. */
declare module '*?url' {
  const url: string;
  export default url;
}
