// A comment's HTML drawn with our own elements, from the allowlisted tree only.
import { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../components/Colors';
import { parseSafeHtml, type SafeNode } from '../../lib/commentHtml';
import { rem } from '../../lib/rem';

interface Run {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  mention?: boolean;
  /** A link; '' when its address was refused. */
  href?: string;
}
/**
 * Text blocks carry their list marker in prefix, apart from the runs, so the marker is drawn
 * without the styles of the first run.
 */
type Block = { kind: 'text'; runs: Run[]; prefix: string } | { kind: 'image'; src: string };

const BLOCK_TAGS = new Set(['div', 'p', 'li', 'ul', 'ol']);

/** Lines of runs and pictures, in reading order. */
export function layoutBlocks(nodes: readonly SafeNode[]): Block[] {
  const blocks: Block[] = [];
  let line: Run[] = [];
  let prefix = '';
  // Ends the current line. A line whose runs are all whitespace is dropped, and trim() also strips
  // no-break spaces, so blank paragraphs leave no gap. The marker is cleared even then, so it
  // cannot slip onto a later line.
  const flush = () => {
    if (line.some((r) => r.text.trim() !== '')) blocks.push({ kind: 'text', runs: line, prefix });
    line = [];
    prefix = '';
  };
  const walk = (list: readonly SafeNode[], style: Omit<Run, 'text'>, listKind?: 'ul' | 'ol') => {
    // Counts list items within this one call, so a nested list starts again at 1 and the outer
    // count goes on after it.
    let item = 0;
    for (const node of list) {
      if (node.kind === 'text') {
        line.push({ ...style, text: node.text });
        continue;
      }
      const { tag } = node;
      if (tag === 'br') {
        flush();
      } else if (tag === 'img') {
        flush();
        // The line is already split by the flush above, even when a picture without an address is
        // left out.
        if (node.src) blocks.push({ kind: 'image', src: node.src });
      } else if (BLOCK_TAGS.has(tag)) {
        // Text before a block must be stored first, or it would share a line with the block's own
        // text.
        flush();
        if (tag === 'li') {
          item += 1;
          // Set after the flush, which would have cleared it. The second item of an ol gets "2. ";
          // an item outside any list gets the bullet.
          prefix = listKind === 'ol' ? `${item}. ` : '\u2022 ';
        }
        walk(node.children, style, tag === 'ul' || tag === 'ol' ? tag : listKind);
        flush();
      } else {
        // Copied so a style ends with its element: in <b>a<i>b</i></b>c, "a" is bold, "b" bold and
        // italic, and "c" plain. Other inline tags add nothing but keep their children.
        const next = { ...style };
        if (tag === 'b') next.bold = true;
        if (tag === 'i') next.italic = true;
        if (tag === 'u') next.underline = true;
        if (tag === 'var') next.mention = true;
        if (tag === 'a') next.href = node.href ?? '';
        walk(node.children, next, listKind);
      }
    }
  };
  walk(nodes, {});
  flush();
  return blocks;
}

function CommentHtml({
  html,
  onLinkPress,
  testID,
}: {
  html: string;
  onLinkPress: (address: string) => void;
  testID?: string;
}) {
  // Parsing and layout run again only when the HTML string changes, not on each render of the
  // parent.
  const blocks = useMemo(() => layoutBlocks(parseSafeHtml(html)), [html]);
  return (
    <View testID={testID}>
      {blocks.map((block, index) =>
        block.kind === 'image' ? (
          <Image
            key={index}
            source={{ uri: block.src }}
            style={styles.picture}
            resizeMode="contain"
            testID={testID ? `${testID}.image` : undefined}
          />
        ) : (
          <Text key={index} style={styles.text}>
            {block.prefix}
            {block.runs.map((run, i) => (
              <Text
                key={i}
                style={[
                  run.bold && styles.bold,
                  run.italic && styles.italic,
                  run.underline && styles.underline,
                  run.mention && styles.mention,
                  run.href !== undefined && styles.link,
                ]}
                {...(run.href !== undefined
                  ? {
                      // A refused link stays pressable and passes '' on, which leaves the caller
                      // to tell the user.
                      onPress: () => onLinkPress(run.href ?? ''),
                      accessibilityRole: 'link' as const,
                      testID: testID ? `${testID}.link` : undefined,
                    }
                  : {})}
              >
                {run.text}
              </Text>
            ))}
          </Text>
        ),
      )}
    </View>
  );
}

export default memo(CommentHtml);

const styles = StyleSheet.create({
  text: { color: Colors.projectText, fontSize: rem(14), lineHeight: rem(20) },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  mention: { color: Colors.colorDeepSkyBlue, fontWeight: '600' },
  link: { color: Colors.colorDeepSkyBlue, textDecorationLine: 'underline' },
  picture: { width: 150, height: 110, marginTop: rem(6), alignSelf: 'flex-start' },
});
