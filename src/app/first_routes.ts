/**
 * The routes start-up may open first, by whose start it is. The build reads these tables and
 * the route table to find each one's page, so that a first screen's files are hinted and
 * grouped beside the entry; the file holds no imports, so that the build can read it too.
 */
export const firstRoutes = {
  signUp: '/signUpPage',
  shell: '/bottomBarPage',
  gamekeeper: '/eagerBottomBarPage',
} as const;

export type FirstRoute = keyof typeof firstRoutes;

/**
 * What the build needs of each first route beyond its path (start-up reads none of it): the
 * picture file its screen draws first (the largest, where it draws several), and whether it
 * opens a hunter's start (signed out or signed in) rather than a gamekeeper's.
 */
export const firstRouteHints: Readonly<Record<FirstRoute, { picture?: string; hunter: boolean }>> = {
  signUp: { picture: 'assets/logo/logo.webp', hunter: true },
  shell: { picture: 'assets/png/hunter_new_design.webp', hunter: true },
  gamekeeper: { picture: 'assets/png/ic_qr_code.png', hunter: false },
};
