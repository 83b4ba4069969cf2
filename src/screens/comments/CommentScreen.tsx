import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Toast from 'react-native-toast-message';

import { showAlert } from '../../components/AlertHelper';
import { Colors } from '../../components/Colors';
import EmptyResultView from '../../components/EmptyResultView';
import FilePickerModal from '../../components/FilePickerModal';
import { Images } from '../../components/Images';
import Loader from '../../components/Loader';
import MessageModal from '../../components/MessageModal';
import PopupMenuHost from '../../components/PopupMenuHost';
import UserMentionModal from '../../components/UserMentionModal';
import { useLoadSequence } from '../../hooks/useLoadSequence';
import { useMessageModalController } from '../../hooks/useMessageModalController';
import { useOneSend } from '../../hooks/useOneSend';
import { useRise } from '../../hooks/useRise';
import { coalesce } from '../../lib/coalesce';
import { isSafeLink, type ReactionOption } from '../../lib/commentHtml';
import {
  initialThread,
  isOwnComment,
  sortByInstant,
  threadReducer,
  type ThreadAction,
} from '../../lib/commentThread';
import { PullGesture } from '../../lib/pullGesture';
import { rem } from '../../lib/rem';
import type { ProjectsStackParamList } from '../../navigation/paramLists';
import { linking } from '../../platform/linking';
import { serverMessageOf, statusOf } from '../../services/ApiError';
import { ApiService } from '../../services/api';
import type { Comment } from '../../services/api/types';
import { SessionStorage } from '../../services/sessionStorage';
import { useActions } from '../../store/hooks';
import CommentRow from './CommentRow';
import InsertLinkDialog from './InsertLinkDialog';
import RichTextEditor from './RichTextEditor';
import { CHANNEL_REFUSED_TEXT, useCommentChannel } from './useCommentChannel';
import { useCommentComposer } from './useCommentComposer';

/**
 * FlatList needs string keys. The same text also names a comment in the keys given to `once`.
 */
const keyOf = (comment: Comment) => String(comment.commentId);

/** What the browser's wheel and touch events carry that the pull reads. */
interface WebEvent {
  /**
   * Fields are optional because wheel and touch events each carry a different part of them; the
   * readers below fall back to 0.
   */
  currentTarget?: { scrollTop?: number } | null;
  deltaY?: number;
  timeStamp?: number;
  /**
   * The browser's touch list is indexed but is not a real array, hence ArrayLike.
   */
  touches?: ArrayLike<{ pageY: number }>;
  nativeEvent?: { pageY?: number };
}

/** A task's comments, oldest first, with the composer at the bottom and the live channel open. */
export default function CommentScreen({
  route,
}: {
  route: RouteProp<ProjectsStackParamList, 'CommentScreen'>;
}) {
  // Read once, when the screen opens.
  const [{ taskId, projectId }] = useState(() => route.params);
  const actions = useActions();
  // Changes only when `actions` does, so the callbacks that depend on it keep their identity
  // between renders.
  const alert = useCallback((text: string) => showAlert(true, '', text, actions), [actions]);

  // The pure reducer runs twice: here for the values the next request needs at once, and in
  // React for drawing.
  const live = useRef(initialThread);
  const [thread, dispatch] = useReducer(threadReducer, initialThread);
  const apply = useCallback((action: ThreadAction) => {
    // The ref moves first, so code right after `apply` already reads the new values, while
    // `thread` changes at the next render. Both copies take the same actions in the same order;
    // dispatching past `apply` would let them drift apart.
    live.current = threadReducer(live.current, action);
    dispatch(action);
  }, []);
  const sequence = useLoadSequence();

  // Null until the stored id has been read; rows drawn before that are compared with null.
  const [ownCommnter, setOwnCommnter] = useState<string | null>(null);
  const [isFetching, setIsFetching] = useState(false);
  // Raised by a pull, an edit and a delete alike, and it then stays raised: from that moment
  // followEnd no longer moves the list away from what the user is looking at.
  const isDeleteEvent = useRef(false);
  // The row that is swiped open, or null. At most one is tracked, and the next one to open closes
  // it.
  const openRow = useRef<SwipeableMethods | null>(null);
  const list = useRef<FlatList<Comment>>(null);
  const modal = useMessageModalController();

  const fetchData = useCallback(async () => {
    // Taken before the request, so tickets follow the order of asking and not of answering. The
    // claim comes after the success check, so an unsuccessful answer does not claim anything.
    const ticket = sequence.next();
    try {
      const answer = await ApiService.getCommentsData(taskId, 0, 10, false);
      // A reload that fails keeps the first page that came before it.
      if (answer?.message === 'success' && sequence.claim(ticket))
        apply({ type: 'firstPage', comments: answer.data });
    } catch {
      // A failed first page leaves the list as it was.
    }
  }, [apply, sequence, taskId]);

  // Messages come in bursts (several writers, reactions): one reload runs, one more follows.
  const latestFetch = useRef(fetchData);
  // Has no dependency list and so runs after each render. The coalescer is made once and calls
  // through this ref, which gives it the current fetchData without being rebuilt.
  useEffect(() => {
    latestFetch.current = fetchData;
  });
  const reloader = useRef<ReturnType<typeof coalesce> | null>(null);
  useEffect(() => {
    // Reads the ref when a load starts, not when the coalescer is made; passing fetchData itself
    // would freeze the one from the first render.
    const made = coalesce(() => latestFetch.current());
    reloader.current = made;
    return () => made.stop();
  }, []);
  // Keeps one identity for the life of the screen and does nothing while no coalescer exists yet.
  const reload = useCallback(() => reloader.current?.trigger(), []);

  const { status, refused, publish } = useCommentChannel(taskId, reload);
  useRise(refused, () => alert(CHANNEL_REFUSED_TEXT));
  const composer = useCommentComposer({ taskId, projectId, publish });
  const { getActiveUserList } = composer;

  // The three loads start side by side and none waits for another, so rows can appear before the
  // member list or the user's own id is known.
  useEffect(() => {
    void fetchData();
    getActiveUserList();
    void SessionStorage.getItem('userID').then((id) => setOwnCommnter(id));
    // Opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const LazyFetchData = useCallback(
    async (start: number, end: number) => {
      // Read before the request and handed over with the answer, so the reducer can tell whether
      // the thread was renewed while this older page was on its way.
      const generation = live.current.generation;
      try {
        const answer = await ApiService.getCommentsData(taskId, start, end, false);
        if (answer?.message === 'success')
          apply({ type: 'older', comments: answer.data, generation });
      } catch {
        alert('Data loading error');
      }
    },
    [alert, apply, taskId],
  );

  // A pull asks for older comments, not for new ones, which arrive through the channel. When
  // nothing older is left it shows a toast and sends no request.
  const onRefresh = useCallback(() => {
    isDeleteEvent.current = true;
    if (!live.current.loadable) {
      Toast.show({ type: 'info', text1: 'All comments are loadded', visibilityTime: 1500 });
      return;
    }
    // The pull indicator shows only for a moment.
    setIsFetching(true);
    // Setting true and false in the same tick would be batched into a plain false; the timer puts
    // them into two renders.
    setTimeout(() => setIsFetching(false), 0);
    // Has to come before the request: the reducer handles this action first, and the next line
    // then reads the range from live.current. `thread` would still hold the range of the last
    // render here.
    apply({ type: 'olderAsked' });
    void LazyFetchData(live.current.start, live.current.end);
  }, [LazyFetchData, apply]);

  // The web has no pull gesture: scrolling back up to the top stands in for it, and, for a list
  // that fits and cannot scroll, a wheel turned up or a finger dragged down at its top.
  const pullGesture = useRef(new PullGesture());
  // Off the web this is an empty object, so spreading it into the list adds no props.
  const webPull = useMemo(() => {
    if (Platform.OS !== 'web') return {};
    // Allows one pixel for fractional offsets: 0.5 counts as the top, 2 does not. A missing
    // scrollTop counts as 0 and therefore as the top.
    const atTop = (event: WebEvent) => (event.currentTarget?.scrollTop ?? 0) <= 1;
    // Takes the first finger; an event without a touch list falls back to the native event's
    // pageY, then to 0.
    const touchY = (event: WebEvent) => event.touches?.[0]?.pageY ?? event.nativeEvent?.pageY ?? 0;
    return {
      onWheel: (event: WebEvent) => {
        if (pullGesture.current.wheel(event.deltaY ?? 0, atTop(event), event.timeStamp ?? 0))
          onRefresh();
      },
      onTouchStart: (event: WebEvent) =>
        pullGesture.current.touchStart(touchY(event), atTop(event)),
      onTouchMove: (event: WebEvent) => {
        if (pullGesture.current.touchMove(touchY(event), atTop(event))) onRefresh();
      },
      onTouchEnd: () => pullGesture.current.touchEnd(),
    };
  }, [onRefresh]);
  const lastOffset = useRef(0);
  // Fires on the crossing, not on the position. Going from offset 40 to 0 asks for older comments;
  // a further event at 0 does not, because lastOffset is 0 by then. Starting at 0 also means that
  // opening the list at its top asks for nothing.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      if (Platform.OS === 'web' && y <= 1 && lastOffset.current > 1) onRefresh();
      // Stored after the test above, which needs the offset of the previous event.
      lastOffset.current = y;
    },
    [onRefresh],
  );

  // Runs at each change of the content's size or the list's layout. Rows are sorted oldest first,
  // so the end is where the newest comment stands.
  const followEnd = useCallback(() => {
    if (!isDeleteEvent.current) list.current?.scrollToEnd({ animated: true });
  }, []);

  const onOpened = useCallback((row: SwipeableMethods) => {
    // The comparison keeps a row that reports twice from closing itself.
    if (openRow.current && openRow.current !== row) openRow.current.close();
    openRow.current = row;
  }, []);
  const onClosed = useCallback((row: SwipeableMethods) => {
    // The previous row may report its closing after a new one has taken the slot; clearing without
    // this check would forget the row that is open now.
    if (openRow.current === row) openRow.current = null;
  }, []);
  // Leaves the ref alone: onClosed clears it once the row reports that it has closed.
  const closeOpenRow = () => {
    openRow.current?.close();
  };

  const { startEdit } = composer;
  const onEditCommentPress = useCallback(
    (comment: Comment) => {
      // Raised before the composer changes, so a resulting layout event does not scroll the list
      // away from the comment being edited.
      isDeleteEvent.current = true;
      startEdit(comment);
      closeOpenRow();
    },
    [startEdit],
  );

  // A second tap on a modal's button or a reaction, before the first one's answer, sends nothing.
  const once = useOneSend();

  const onDeleteCommentPress = useCallback(
    async (comment: Comment) => {
      isDeleteEvent.current = true;
      closeOpenRow();
      try {
        const answer = await ApiService.deleteCommentData(comment.commentId);
        // The row leaves when the channel's echo reloads the thread.
        if (answer?.message === 'success') void publish('');
      } catch (error) {
        // A 401 gets a fixed text. Other failures show the server's own message, and one without
        // such a message passes silently.
        if (statusOf(error) === 401) alert('You cannot delete others comments');
        else {
          const text = serverMessageOf(error);
          if (text !== undefined) alert(text);
        }
      }
    },
    [alert, publish],
  );

  const { show } = modal;
  // Opens the question and closes the swiped row at once, whatever the answer will be. The delete
  // request starts only from the positive button.
  const deleteCommentAlert = useCallback(
    (comment: Comment) => {
      show(
        {
          icon: Images.alertRed,
          type: 'confirm',
          title: 'Delete Comment',
          description:
            'You are about to permanantly delete this comment,\n If you are not sure, you can cancel this action.',
          buttons: { positive: 'Delete', negative: 'Cancel' },
        },
        {
          // The key joins action and comment: comment 12 gives "delete:12" here and "react:12" for
          // a reaction, so the two are counted apart.
          onPress: () => void once(() => onDeleteCommentPress(comment), `delete:${keyOf(comment)}`),
        },
      );
      closeOpenRow();
    },
    [onDeleteCommentPress, once, show],
  );

  const onMenuItemChange = useCallback(
    async (option: ReactionOption, comment: Comment) => {
      try {
        const answer = await ApiService.addUpdateCommentReactionData(
          comment.commentId,
          option.value,
        );
        // The text does not matter for the refresh: the channel's subscription calls `reload`
        // without passing the message on.
        if (answer?.message === 'success') void publish(option.value);
      } catch {
        alert('Faild to submit the reaction');
      }
    },
    [alert, publish],
  );

  const onLinkPress = useCallback(
    (address: string) => {
      // Only web and mail links leave the app; anything else is refused before the system sees it.
      if (!isSafeLink(address)) {
        alert('Cannot open. Invalid link');
        return;
      }
      void linking.canOpenURL(address).then(async (can) => {
        // A positive answer does not promise that opening works, so a rejected openURL leads to
        // the same alert.
        if (!can) alert('Cannot open. Invalid link');
        else await linking.openURL(address).catch(() => alert('Cannot open. Invalid link'));
      });
    },
    [alert],
  );

  // Sorts again only when the comments array itself is replaced, not at renders caused by typing
  // or a dialog.
  const rows = useMemo(() => sortByInstant(thread.comments), [thread.comments]);

  // A stable function spares the list from redrawing its rows when the composer changes.
  // `ownCommnter` is among the dependencies because ownership has to be worked out again once the
  // id arrives.
  const renderItem = useCallback(
    ({ item }: { item: Comment }) => (
      <CommentRow
        comment={item}
        own={isOwnComment(item.commenter, ownCommnter)}
        onOpened={onOpened}
        onClosed={onClosed}
        onEdit={onEditCommentPress}
        onDelete={deleteCommentAlert}
        onReaction={(option, comment) =>
          void once(() => onMenuItemChange(option, comment), `react:${keyOf(comment)}`)
        }
        onLinkPress={onLinkPress}
      />
    ),
    [
      deleteCommentAlert,
      onClosed,
      onEditCommentPress,
      onLinkPress,
      onMenuItemChange,
      onOpened,
      once,
      ownCommnter,
    ],
  );

  // The loader shows at any status other than "Connected", so also while a lost connection is
  // being restored. A refused address hides it, since no client is created then and the loader
  // would stay. webPull is spread after onScroll but carries only wheel and touch handlers, so it
  // does not replace it.
  return (
    // The web's stack lets a page grow past the window; pinned to the card, the list scrolls
    // inside the screen and the composer stays at the bottom.
    <PopupMenuHost style={Platform.OS === 'web' ? StyleSheet.absoluteFill : undefined}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'ios' ? 90 : 0}
        testID="comments.screen"
      >
        <FlatList
          ref={list}
          testID="comments.list"
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListEmptyComponent={EmptyResultView}
          // The web's stand-in control does not keep the list inside the screen; scrolling to the
          // top is the pull there.
          refreshControl={
            Platform.OS === 'web' ? undefined : (
              <RefreshControl refreshing={isFetching} onRefresh={onRefresh} />
            )
          }
          onScroll={onScroll}
          {...webPull}
          scrollEventThrottle={100}
          onContentSizeChange={followEnd}
          onLayout={followEnd}
          style={styles.list}
        />
        <View style={styles.composer} testID="comments.composer">
          <RichTextEditor
            chatText={composer.chatText}
            fromActions={false}
            getRefEditor={composer.getRefEditor}
            doumentPicker={composer.FilePicker}
            onInsertLink={composer.openLinkDialog}
            onChangeEditorText={composer.onChangeEditorText}
            testID="comments.editor"
          />
          <Pressable
            onPress={composer.onCrossPress}
            style={[styles.corner, styles.left]}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            testID="comments.cross"
          >
            <Image source={Images.cross} style={styles.cornerIcon} />
          </Pressable>
          <Pressable
            onPress={composer.sendMessage}
            style={[styles.corner, styles.right]}
            accessibilityRole="button"
            accessibilityLabel={composer.edit ? 'Save comment' : 'Send comment'}
            testID="comments.send"
          >
            <Image source={Images.forwordGreen} style={styles.cornerIcon} />
          </Pressable>
        </View>
        <UserMentionModal
          // Sized for the members it was created with: made again once they have loaded.
          key={composer.activeUsers.length}
          addPeopleModelVisible={composer.showUserListModal}
          onSelect={composer.onSelectUser}
          userName={composer.userName}
          activeUsersData
          activeUsers={composer.activeUsers}
          dataLength={composer.activeUsers.length}
          projectID={projectId}
          hasBackdrop={false}
          coverScreen={false}
          testID="comments.mention"
        />
        {status !== 'Connected' && !refused && <Loader />}
      </KeyboardAvoidingView>
      <InsertLinkDialog
        visible={composer.showEnterUrlModal}
        url={composer.url}
        urlTitle={composer.urlTitle}
        onUrlChange={composer.onUrlChange}
        onUrlTitleChange={composer.onUrlTitleChange}
        onInsert={composer.addUrlPress}
        onClose={composer.onCloseTaskModal}
      />
      <FilePickerModal
        showFilePickerModal={composer.showImagePickerModal}
        selectCamera={composer.selectCamera}
        selectFiles={composer.selectGallery}
        onPressCancel={composer.onCloseImagePickerModal}
        filesLabel="Gallery"
      />
      <MessageModal {...modal.props} />
    </PopupMenuHost>
  );
}

/**
 * The list takes the height left above the fixed composer. The corner buttons are positioned
 * absolutely, so they lie over the editor's bottom edge and take no room from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  composer: {
    height: rem(130),
    borderTopWidth: 1,
    borderTopColor: Colors.lighterGray,
    backgroundColor: Colors.white,
  },
  corner: {
    position: 'absolute',
    bottom: 0,
    height: 36,
    width: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  cornerIcon: { width: 22, height: 22 },
});
