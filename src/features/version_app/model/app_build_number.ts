/**
 * This release's build number, the text the backend's "mobile/version" names when no newer
 * build is offered. It is not the package version: the stores count builds, and the backend
 * answers with that count.
 */
export const APP_BUILD_NUMBER = '17';
