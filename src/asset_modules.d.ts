// Pictures bundled with the app: Metro turns an import of one into its asset reference, which
// expo-image and React Native's Image take as a source.
declare module '*.png' {
  const asset: number;
  export default asset;
}

declare module '*.jpg' {
  const asset: number;
  export default asset;
}
