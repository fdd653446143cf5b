// Ionic's packages are not marked side-effect free, so without this every Ionic
// component lands in the first bundle. Their modules only define things that the
// React proxies register on use, so they can be shaken safely (CSS is untouched).
export function ionicSideEffects(id: string): boolean | undefined {
  const path = id.replace(/\\/g, "/");
  if (/\.css($|\?)/.test(path)) return undefined;
  if (
    path.includes("/node_modules/@ionic/react/") ||
    path.includes("/node_modules/@ionic/core/components/")
  ) {
    return false;
  }
  return undefined;
}
