/*
 * Holds the state behind the comment editor and carries out its actions. The editor owns the text:
 * `chatText` only pushes content into it, and sending reads the HTML back from its handle. A send
 * goes from request to mention notifications, then empties the editor, publishes and resets the
 * state. What is drawn lives in state, while what callbacks must read at once lives in refs. The
 * `mounted` flag silences alerts and drops late picks after the screen has closed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../components/AlertHelper';
import { useOneSend } from '../../hooks/useOneSend';
import {
  isEmptyComment,
  linkFragment,
  mentionFilter,
  mentionFragment,
  mentionRecipients,
  pictureFragment,
  typedMention,
  type MentionPick,
} from '../../lib/commentHtml';
import { userOption, type UserOption } from '../../lib/userOption';
import type { RichTextHandle } from '../../platform/richText';
import { pickers } from '../../platform/pickers';
import type { PickResult } from '../../platform/pickers';
import { serverMessageOf, statusOf } from '../../services/ApiError';
import { ApiService } from '../../services/api';
import type { Comment, Id, PickedFile, User } from '../../services/api/types';
import { FILE_TOO_LARGE } from '../../store/actions/runOperation';
import { useActions } from '../../store/hooks';

/** The upload limit: 10 MB counted as size / 1,000,000. */
export function isTooLarge(file: Pick<PickedFile, 'size'>): boolean {
  // 10,000,000 bytes give exactly 10 and pass; 10,000,001 are refused. A file of unknown size
  // passes too, and a 413 from the server then leads to the same message.
  return typeof file.size === 'number' && file.size / 1_000_000 > 10;
}

/** The picture's name, or the last piece of its address when the picker gives none. */
function named(file: PickedFile): PickedFile {
  if (file.name) return file;
  return { ...file, name: file.uri.split('/').pop() ?? '' };
}

/** Members offered for mentions: both names known, by first name regardless of case. */
export function mentionOptions(users: unknown): UserOption[] {
  // The argument is an unchecked server answer, so anything but an array yields no options.
  if (!Array.isArray(users)) return [];
  return (users as User[])
    .filter((u) => typeof u === 'object' && u !== null)
    .map((u) => ({ u, option: userOption(u) }))
    .filter((e): e is { u: User; option: UserOption } => e.option !== null)
    .sort((a, b) => {
      // Compares upper-cased text by character code, not by locale. "ann" and "Ann" tie and keep
      // their incoming order. The filters above have already made a new array, so the caller's is
      // not reordered.
      const x = String(a.u.firstName).toUpperCase();
      const y = String(b.u.firstName).toUpperCase();
      return x < y ? -1 : x > y ? 1 : 0;
    })
    .map((e) => e.option);
}

interface Options {
  taskId: Id;
  projectId: Id;
  /** Announces an accepted write on the live channel. */
  publish: (message: string) => Promise<unknown>;
}

/** The composer of the comment screen: writing, saving an edit, mentions, links and pictures. */
export function useCommentComposer({ taskId, projectId, publish }: Options) {
  const actions = useActions();
  const mounted = useRef(true);
  const pickTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving also cancels a picker that was chosen but has not opened yet.
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(pickTimer.current);
    },
    [],
  );
  // What this thread has to say, said only while it is shown: an upload or a send that fails
  // after the user left speaks over no other screen.
  const alert = useCallback(
    (text: string) => {
      if (mounted.current) showAlert(true, '', text, actions);
    },
    [actions],
  );
  const editor = useRef<RichTextHandle | null>(null);

  // What the editor is told to show, not what it contains: typing does not update it, except that
  // an emptied editor sets it back to ''.
  const [chatText, setChatText] = useState('');
  // The latest HTML reported by the editor, in a ref so that storing it causes no render.
  const chatTextAll = useRef('');
  const [edit, setEdit] = useState(false);
  // The comment being edited; '' outside edit mode. It is set and cleared together with `edit`.
  const commentId = useRef<Id | ''>('');
  const [activeUsers, setActiveUsers] = useState<UserOption[]>([]);
  const [showUserListModal, setShowUserListModal] = useState(false);
  const [userName, setUserName] = useState('');
  // Picks gathered while writing. They may include mentions deleted since, so they are matched
  // with the final HTML before anyone is notified.
  const selectedUserList = useRef<MentionPick<Id>[]>([]);
  const [showEnterUrlModal, setShowEnterUrlModal] = useState(false);
  const [url, setUrl] = useState('');
  const [urlTitle, setUrlTitle] = useState('');
  const [showImagePickerModal, setShowImagePickerModal] = useState(false);

  const getRefEditor = useCallback((handle: RichTextHandle) => {
    editor.current = handle;
  }, []);

  const closeMentions = () => setShowUserListModal(false);

  // A failed load is ignored and leaves the options as they were, so writing works without
  // mentions.
  const getActiveUserList = useCallback(() => {
    ApiService.getAllUsersByProjectId(projectId).then(
      (answer) => {
        if (mounted.current && answer?.message === 'success')
          setActiveUsers(mentionOptions(answer.data));
      },
      () => undefined,
    );
  }, [projectId]);

  /** After a publish: the composer is empty again and no picks remain. */
  const resetComposer = useCallback(() => {
    // The editor reacts to changes of chatText. Were the old text kept, editing a comment with
    // that same text again would be no change, and nothing would be loaded.
    setChatText('');
    closeMentions();
    selectedUserList.current = [];
  }, []);

  const sendMessageToSocket = useCallback(
    (message: string) => {
      // The comment is already stored by now, so the composer is reset whether or not the
      // announcement gets through.
      void publish(message).finally(() => {
        if (mounted.current) resetComposer();
      });
    },
    [publish, resetComposer],
  );
  const submitChatMessage = sendMessageToSocket;

  const getTagUsers = useCallback(
    (id: Id, html: string) => {
      const recipients = mentionRecipients(selectedUserList.current, html);
      if (recipients.length === 0) return;
      // Not awaited: a failed notification may show the server's message but neither holds up nor
      // undoes the comment.
      ApiService.addCommentMentionNotificationData(id, taskId, recipients).then(
        () => undefined,
        (error: unknown) => {
          const text = serverMessageOf(error);
          if (text !== undefined) alert(text);
        },
      );
    },
    [alert, taskId],
  );

  const emptyEditor = () => {
    editor.current?.setContentHTML('');
    editor.current?.blurContentEditor();
  };

  const addComment = useCallback(async () => {
    // Without a ready editor the text is '' and goes through the same empty check.
    const html = (await editor.current?.getContentHtml()) ?? '';
    if (isEmptyComment(html)) {
      alert('Please enter a commant');
      return;
    }
    try {
      const answer = await ApiService.addCommentData(taskId, html);
      // Returns before anything is cleared, so the text stays in the editor and can be sent again.
      if (answer?.message !== 'success') return;
      // Recipients first: emptying the editor reports an empty text, which forgets the picks.
      const id = (answer.data as { commentId?: Id } | undefined)?.commentId;
      // Without an id nobody can be notified, yet the comment is still announced below.
      if (id !== undefined) getTagUsers(id, html);
      emptyEditor();
      submitChatMessage(html);
    } catch (error) {
      const text = serverMessageOf(error);
      if (text !== undefined) alert(text);
    }
  }, [alert, getTagUsers, submitChatMessage, taskId]);

  const updateComment = useCallback(async () => {
    const html = (await editor.current?.getContentHtml()) ?? '';
    if (isEmptyComment(html)) {
      alert('Please enter a commant');
      return;
    }
    // Copied before the request, because the cross or another edit can change the ref while the
    // answer is on its way.
    const id = commentId.current;
    try {
      const answer = await ApiService.updateCommentData(id, html);
      if (answer?.message !== 'success') return;
      // Comes before the editor is emptied for the same reason as in addComment: the empty text
      // reported back would wipe the picks.
      getTagUsers(id, html);
      emptyEditor();
      setEdit(false);
      commentId.current = '';
      sendMessageToSocket(html);
    } catch (error) {
      if (statusOf(error) === 401) alert('You cannot edit others comments');
      else {
        const text = serverMessageOf(error);
        if (text !== undefined) alert(text);
      }
    }
  }, [alert, getTagUsers, sendMessageToSocket]);

  // The button stays enabled; a tap while a send is on its way sends nothing more.
  const once = useOneSend();
  const sendMessage = useCallback(() => {
    // Adding and saving share one key, so a pending add also holds back a save.
    void once(edit ? updateComment : addComment, 'send');
  }, [edit, addComment, once, updateComment]);

  /** Empties the composer and, unlike a plain clear, also leaves edit mode. */
  const onCrossPress = useCallback(() => {
    emptyEditor();
    setChatText('');
    closeMentions();
    selectedUserList.current = [];
    setEdit(false);
    commentId.current = '';
  }, []);

  const startEdit = useCallback((comment: Comment) => {
    // Setting this state is what loads the comment into the editor, through the editor's watch on
    // chatText.
    setChatText(typeof comment.content === 'string' ? comment.content : '');
    commentId.current = comment.commentId;
    setEdit(true);
  }, []);

  const onChangeEditorText = useCallback((html: string) => {
    chatTextAll.current = html;
    const filter = mentionFilter(html);
    // Tested against null and not for emptiness, so an empty filter still opens the list.
    if (filter !== null) {
      setUserName(filter);
      setShowUserListModal(true);
    } else closeMentions();
    // Clearing the text by hand drops the picks but keeps edit mode, so what is typed next still
    // replaces the same comment.
    if (isEmptyComment(html)) {
      closeMentions();
      setChatText('');
      selectedUserList.current = [];
    }
  }, []);

  const onSelectUser = useCallback((user: UserOption) => {
    selectedUserList.current = [
      ...selectedUserList.current,
      { username: user.label, userId: user.key },
    ];
    // Only the typed "@" and filter before the caret give way to the mention.
    const typed = typedMention(chatTextAll.current) ?? '';
    editor.current?.insertAtCaret(mentionFragment(user.label), typed.length + 1);
    closeMentions();
  }, []);

  // ---- links ----
  const openLinkDialog = useCallback(() => {
    closeMentions();
    setShowEnterUrlModal(true);
  }, []);
  // Clears both fields as well, so the next opening starts blank.
  const onCloseTaskModal = useCallback(() => {
    setShowEnterUrlModal(false);
    setUrl('');
    setUrlTitle('');
  }, []);
  const addUrlPress = useCallback(() => {
    const fragment = linkFragment(url, urlTitle);
    // The dialog stays open with both texts, so the address can be corrected.
    if (fragment === null) {
      alert('Cannot open. Invalid link');
      return;
    }
    editor.current?.insertAtCaret(fragment);
    onCloseTaskModal();
  }, [alert, onCloseTaskModal, url, urlTitle]);

  // ---- pictures ----
  const uploadFilesToComment = useCallback(
    async (file: PickedFile) => {
      try {
        const answer = await ApiService.uploadFileToComment([file], taskId);
        // The answer's data is the picture's address; without a string there is nothing to insert.
        if (answer?.message !== 'success' || typeof answer.data !== 'string') return;
        // At the caret, so whatever was typed during the upload stays.
        editor.current?.insertAtCaret(pictureFragment(answer.data));
        editor.current?.blurContentEditor();
      } catch (error) {
        // Only a 401 passes on the server's own wording; a 413 gets the size message and the rest
        // one general text.
        const status = statusOf(error);
        if (status === 401) alert(serverMessageOf(error) ?? 'File upload failed');
        else if (status === 413) alert(FILE_TOO_LARGE);
        else alert('File upload failed');
      }
    },
    [alert, taskId],
  );

  const setImageForFile = useCallback(
    (picked: PickedFile) => {
      const file = named(picked);
      // Checked before the upload, so a file known to be too large costs no request.
      if (isTooLarge(file)) {
        alert(FILE_TOO_LARGE);
        return;
      }
      void uploadFilesToComment(file);
    },
    [alert, uploadFilesToComment],
  );

  const afterPick = useCallback(
    (result: PickResult) => {
      // The picker can return after the screen was left; stopping here keeps the file from being
      // uploaded to a thread nobody is viewing.
      if (!mounted.current) return;
      // Uses the first file only. A result that is neither failed nor picked ends here without a
      // message.
      if (result.status === 'failed') alert('ImagePicker Error');
      else if (result.status === 'picked' && result.files[0]) setImageForFile(result.files[0]);
    },
    [alert, setImageForFile],
  );

  const pickLater = useCallback(
    (pick: () => Promise<PickResult>) => {
      // Closing the chooser and clearing the earlier timer mean that two quick choices open one
      // picker, the later one.
      setShowImagePickerModal(false);
      // The chooser closes first; the picker opens over the screen a moment later.
      clearTimeout(pickTimer.current);
      pickTimer.current = setTimeout(() => void pick().then(afterPick), 100);
    },
    [afterPick],
  );
  const selectCamera = useCallback(
    () => pickLater(() => pickers.takePhoto({ quality: 0.2 })),
    [pickLater],
  );
  const selectGallery = useCallback(
    () => pickLater(() => pickers.pickFromGallery({ quality: 0.2 })),
    [pickLater],
  );
  const FilePicker = useCallback(() => {
    // Lowered now and raised in a later tick, so the modal goes through closed to open even if the
    // state was still true.
    setShowImagePickerModal(false);
    setTimeout(() => setShowImagePickerModal(true), 0);
  }, []);
  const onCloseImagePickerModal = useCallback(() => setShowImagePickerModal(false), []);

  return {
    chatText,
    edit,
    activeUsers,
    showUserListModal,
    userName,
    showEnterUrlModal,
    url,
    urlTitle,
    showImagePickerModal,
    getRefEditor,
    getActiveUserList,
    sendMessage,
    onCrossPress,
    startEdit,
    onChangeEditorText,
    onSelectUser,
    openLinkDialog,
    onCloseTaskModal,
    addUrlPress,
    onUrlChange: setUrl,
    onUrlTitleChange: setUrlTitle,
    FilePicker,
    selectCamera,
    selectGallery,
    onCloseImagePickerModal,
    setImageForFile,
  };
}
