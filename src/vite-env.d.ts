/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_REQUEST_TIMEOUT_MS?: string;
  readonly VITE_PAYMENT_BASE_URL?: string;
  readonly VITE_MAP_TILES_URL?: string;
  readonly VITE_MAP_SEARCH_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** An SVG of the public assets, as a data URL built into the code. */
declare module 'public-svg:*' {
  const dataUrl: string;
  export default dataUrl;
}

/** An SVG of the public assets, as its markup built into the code. */
declare module 'public-svg-markup:*' {
  const markup: string;
  export default markup;
}
