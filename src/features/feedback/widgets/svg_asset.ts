/** Address of one of the app's own pictures under "assets/svg", wherever the app is served from. */
export function svgAsset(name: string): string {
  return `${import.meta.env.BASE_URL}assets/svg/${name}`;
}
