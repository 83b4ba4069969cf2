/**
 * Font families the screens name. The named family is commercial and not bundled, so each
 * maps to undefined: the platform's system font.
 */
export const Fonts = {
  'CircularStd-Medium': undefined,
} as const satisfies Record<string, string | undefined>;

export type FontName = keyof typeof Fonts;

// What react-native-web draws a Text in when no family is named.
const WEB_SYSTEM_FONT =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

/** The CSS font-family of `name`, for the few web pieces styled by a style sheet of their own. */
export function webFontFamily(name: FontName): string {
  return Fonts[name] ?? WEB_SYSTEM_FONT;
}

export default Fonts;
