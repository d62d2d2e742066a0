// The build's address of a script of its own, made by the build's plugin in vite.config.ts.
declare module 'virtual:script-address/*' {
  /** Relative to the script that reads it; undefined where nothing is bundled (dev server, unit tests). */
  const address: string | undefined;
  export default address;
}
