/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "true" in the browser tests' build: the app then exposes its test hooks. */
  readonly VITE_TEST_HOOKS?: string;
  /** The package's version, written in by the build. */
  readonly VITE_APP_VERSION?: string;
}
