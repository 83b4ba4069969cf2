/*
 * Shows a task's issue-type code as a small rounded label. A fixed table maps codes to fills, and
 * the lookup is exported so the colour can be had without the pill. A code outside the table still
 * prints, just without a fill.
 */
import { StyleSheet, Text } from 'react-native';

import { rem } from '../../lib/rem';
import { Colors } from '../Colors';

const ISSUE_TYPE_COLORS: Readonly<Record<string, string>> = {
  development: Colors.colorOrange,
  qa: Colors.colorTangerine,
  design: Colors.colorApple,
  bug: Colors.colorCoralRed,
  operational: Colors.colorHeliotrope,
  preSales: Colors.colorCaribbeanGreen,
  general: Colors.colorsNavyBlue,
};

/** The fill of an issue type's pill; none for a code outside the table. */
export function issueTypeColor(code: unknown): string | undefined {
  // The own-property check keeps inherited names out: indexing with 'toString' directly would
  // return a function from Object.prototype instead of undefined.
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(ISSUE_TYPE_COLORS, code)
    ? ISSUE_TYPE_COLORS[code]
    : undefined;
}

/** The raw issue-type code, white on its colour. */
export default function IssueTypePill({
  issueType,
  testID,
}: {
  issueType: unknown;
  testID?: string;
}) {
  // A value that is not a string gives an empty, unfilled pill.
  const text = typeof issueType === 'string' ? issueType : '';
  const fill = issueTypeColor(issueType);
  return (
    <Text
      style={[styles.pill, fill ? { backgroundColor: fill } : null]}
      numberOfLines={1}
      testID={testID}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  pill: {
    overflow: 'hidden',
    borderRadius: rem(8),
    paddingHorizontal: rem(6),
    paddingVertical: rem(1),
    marginHorizontal: rem(4),
    fontSize: rem(10),
    color: Colors.white,
  },
});
