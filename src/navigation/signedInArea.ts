// The signed-in area's modules run when it is first shown: a start that ends on the sign-in
// screens does not run every screen's module and register every screen's styles first.
export const signedInArea = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./AppStackNavigator') as typeof import('./AppStackNavigator')).default;

/**
 * Runs the signed-in area's modules in a task of their own, soon: a restored session does so
 * while its requests are under way, instead of in the area's first draw after them.
 */
export function prepareSignedInArea(): void {
  setTimeout(signedInArea, 0);
}
