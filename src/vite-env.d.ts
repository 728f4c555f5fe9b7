/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "true" in the browser tests' build: the app then exposes its test hooks. */
  readonly VITE_TEST_HOOKS?: string;
}
