// Metro turns an imported image into a reference of its asset registry.
declare module '*.png' {
  const asset: number;
  export default asset;
}
