// Modules the build makes (see vite.config.ts).
declare module 'virtual:velisto-icon-font' {
  /** Address of the icon font cut down to the app's icons. */
  const url: string;
  export default url;
}

declare module 'virtual:velisto-texts' {
  /** Which merged texts file each catalog is read from. */
  const table: import('./shell/bundle').TextTable;
  export default table;
}
