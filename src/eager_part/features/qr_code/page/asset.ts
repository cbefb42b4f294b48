/** An asset of the app's own, from wherever the app is served. */
export const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
