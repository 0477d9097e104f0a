// Modules the build makes (see vite.config.ts).
declare module 'virtual:velisto-icon-font' {
  /** Address of the icon font cut down to the app's icons. */
  const url: string;
  export default url;
}
