/**
 * Font families the screens name. The named family is commercial and not bundled, so each
 * maps to undefined: the platform's system font.
 */
export const Fonts = {
  'CircularStd-Medium': undefined,
} as const satisfies Record<string, string | undefined>;

export type FontName = keyof typeof Fonts;

export default Fonts;
