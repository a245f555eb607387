// A font file imported by a module is an asset the bundler serves.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
