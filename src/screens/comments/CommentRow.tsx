/*
 * Draws one comment as a row: picture, name, age, HTML body, reaction picker and reaction chips.
 * The row keeps no data of its own; each action goes back to the caller through a callback with
 * the comment it concerns. Rows of the signed-in user also swipe open to reveal edit and delete,
 * and they hand their swipe handle to the caller on opening and closing. Values from the server
 * are checked before drawing, so a missing name, picture, body or reaction list does not break the
 * row.
 */
import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { Colors } from '../../components/Colors';
import { Images } from '../../components/Images';
import { CommentReactions, reactionCharacter, type ReactionOption } from '../../lib/commentHtml';
import { timeAgo } from '../../lib/commentThread';
import { rem } from '../../lib/rem';
import type { Comment, CommentReactionEntry } from '../../services/api/types';
import CommentHtml from './CommentHtml';
import ReactionMenu from './ReactionMenu';

export interface CommentRowProps {
  comment: Comment;
  /** The signed-in user wrote it: the row swipes open to edit and delete. */
  own: boolean;
  /**
   * Receives the row's own handle, through which the caller can close it later, for instance when
   * another row opens.
   */
  onOpened: (row: SwipeableMethods) => void;
  onClosed: (row: SwipeableMethods) => void;
  onEdit: (comment: Comment) => void;
  onDelete: (comment: Comment) => void;
  onReaction: (option: ReactionOption, comment: Comment) => void;
  onLinkPress: (address: string) => void;
}

/**
 * Turns anything but a string into '', so null or undefined from the server is not printed as a
 * word.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Takes unknown because the list comes straight from the server: anything but a non-empty array
 * draws nothing.
 */
function ReactionChips({ reactions, testID }: { reactions: unknown; testID: string }) {
  if (!Array.isArray(reactions) || reactions.length === 0) return null;
  return (
    <View style={styles.chips} testID={testID}>
      {(reactions as CommentReactionEntry[]).map((entry, index) => {
        // An entry may be null, hence the optional chaining. The plain access to respondants
        // further down relies on a null character for such an entry, so keep the early return
        // before it.
        const character = reactionCharacter(entry?.reactionId);
        if (character === null) return null;
        // Null means the list of people is missing, and the chip then shows the character alone;
        // an empty list still shows 0.
        const count = Array.isArray(entry.respondants) ? entry.respondants.length : null;
        return (
          <View key={index} style={styles.chip} testID={`${testID}.chip`}>
            <Text style={styles.chipText}>
              {character}
              {count !== null ? ` ${count}` : ''}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

function CommentRow({
  comment,
  own,
  onOpened,
  onClosed,
  onEdit,
  onDelete,
  onReaction,
  onLinkPress,
}: CommentRowProps) {
  const row = useRef<SwipeableMethods>(null);
  // Base of the row's test ids: comment 5 gives comments.row.5, and its parts add .name, .edit and
  // so on.
  const id = `comments.row.${String(comment.commentId)}`;
  // Empty when there is no usable address, which selects the bundled default picture below.
  const picture = text(comment.commenterProfileImage);

  const actions = () => (
    <View style={styles.actions}>
      <Pressable
        style={[styles.action, styles.edit]}
        onPress={() => {
          // Closed before the callback, so the row is not left open behind the editor. The handle
          // is null once the row is unmounted, hence the optional call.
          row.current?.close();
          onEdit(comment);
        }}
        accessibilityRole="button"
        accessibilityLabel="Edit comment"
        testID={`${id}.edit`}
      >
        <Image source={Images.editRoundWhite} style={styles.actionIcon} />
      </Pressable>
      <Pressable
        style={styles.action}
        onPress={() => {
          row.current?.close();
          onDelete(comment);
        }}
        accessibilityRole="button"
        accessibilityLabel="Delete comment"
        testID={`${id}.delete`}
      >
        <Image source={Images.deleteRoundRed} style={styles.actionIcon} />
      </Pressable>
    </View>
  );

  // Both enabled and renderRightActions depend on own, so another person's row neither moves nor
  // holds hidden buttons. The opening callback fires as the animation starts, the closing one
  // after the row has shut.
  return (
    <Swipeable
      ref={row}
      enabled={own}
      renderRightActions={own ? actions : undefined}
      rightThreshold={rem(40)}
      friction={1.5}
      overshootRight={false}
      onSwipeableWillOpen={() => row.current && onOpened(row.current)}
      onSwipeableClose={() => row.current && onClosed(row.current)}
      testID={id}
    >
      <View style={styles.row}>
        <Image
          source={picture ? { uri: picture } : Images.defultUser}
          style={styles.avatar}
          testID={`${id}.picture`}
        />
        <View style={styles.body}>
          <View style={styles.top}>
            <Text style={styles.name} testID={`${id}.name`} numberOfLines={1}>
              {`${text(comment.commenterFistName)} ${text(comment.commenterLatName)}`}
            </Text>
            <Text style={styles.time} testID={`${id}.time`}>
              {timeAgo(comment.commentedAt)}
            </Text>
          </View>
          <View style={styles.middle}>
            <View style={styles.content}>
              <CommentHtml
                html={text(comment.content)}
                onLinkPress={onLinkPress}
                testID={`${id}.content`}
              />
            </View>
            <ReactionMenu
              data={CommentReactions}
              onChange={(option) => onReaction(option, comment)}
              testID={`${id}.react`}
            />
          </View>
          <ReactionChips reactions={comment.reactions} testID={`${id}.reactions`} />
        </View>
      </View>
    </Swipeable>
  );
}

/**
 * Props are compared shallowly, so a row skips a render only while the caller passes the same
 * comment object and the same callbacks.
 */
export default memo(CommentRow);

/**
 * The row needs its opaque background: the action buttons lie behind it and would otherwise show
 * through while it is closed. The avatar's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: rem(15),
    paddingVertical: rem(10),
    backgroundColor: Colors.white,
  },
  avatar: { width: rem(45), height: rem(45), borderRadius: rem(22.5), marginRight: rem(10) },
  body: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontWeight: '700', color: Colors.black, fontSize: rem(14) },
  time: { color: Colors.gray, fontSize: rem(11), marginLeft: rem(6) },
  middle: { flexDirection: 'row', alignItems: 'flex-start', marginTop: rem(2) },
  content: { flex: 1, marginRight: rem(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: rem(6) },
  chip: {
    borderRadius: rem(12),
    borderWidth: 1,
    borderColor: Colors.lighterGray,
    paddingHorizontal: rem(8),
    paddingVertical: rem(2),
    marginRight: rem(6),
    marginTop: rem(4),
  },
  chipText: { fontSize: rem(13), color: Colors.black },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { width: rem(50), height: '100%', alignItems: 'center', justifyContent: 'center' },
  edit: {},
  actionIcon: { width: rem(36), height: rem(36) },
});
