import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EventBus, OPEN_EVENT } from '@/app/eventBus';
import { strings } from '@/core/strings';
import { showToast } from '@/platform/toast';
import { EmptyLine, FullScreenSpinnerHOC, LoadFailed, useServerValue } from '@/widgets';
import { useSingleFlight } from '@/widgets/useSingleFlight';
import { useStillShown } from '@/widgets/useStillShown';

import { likeActionOf, statusAfter } from './comment';
import { CommentActionModal } from './CommentActionModal';
import { CommentRow } from './CommentRow';
import { fetchComments, sendCommentAction, sendVerdictLike } from './commentsApi';

import type { Comment } from './comment';
import type { CommentActionKind } from './commentsApi';

const SpinnerView = FullScreenSpinnerHOC(View);

type ModalState = { isVisible: boolean; kind: CommentActionKind; commentId: string };

type Props = { email: string };

/** The Savorants' comments: like or dislike a verdict, respond once, report abuse once. */
export function CommentsPanel({ email }: Props) {
  const load = useCallback(() => fetchComments(email), [email]);
  const comments = useServerValue(load, { key: email });
  const list = comments.value ?? [];
  const [isLiking, setIsLiking] = useState(false);
  const [modal, setModal] = useState<ModalState>({
    isVisible: false,
    kind: 'reply',
    commentId: '',
  });
  const [text, setText] = useState('');
  // What the modal is about now, for a reply that arrives after the owner closed it.
  const shownModal = useRef(modal);
  const changeModal = useCallback((next: ModalState) => {
    shownModal.current = next;
    setModal(next);
  }, []);
  const sending = useSingleFlight();
  const isStillShown = useStillShown();
  // Read by the "open" handler and by taps that may come before the next render.
  const isBusy = useRef(true);
  const isWaiting = comments.status === 'idle' || comments.isLoading || isLiking;
  useEffect(() => {
    isBusy.current = isWaiting;
  }, [isWaiting]);

  const { reload } = comments;
  useEffect(
    () =>
      // A notification opened while a load or a like is under way starts no second load.
      EventBus.subscribe(OPEN_EVENT, () => {
        if (isBusy.current) return;
        isBusy.current = true;
        reload();
      }),
    [reload],
  );

  const { change } = comments;
  const updateComment = useCallback(
    (id: string, update: Partial<Comment>) =>
      change((current) => current.map((item) => (item.id === id ? { ...item, ...update } : item))),
    [change],
  );

  const toggleLike = useCallback(
    async (comment: Comment) => {
      if (isBusy.current) return;
      isBusy.current = true;
      const action = likeActionOf(comment);
      setIsLiking(true);
      const outcome = await sendVerdictLike(comment.id, action);
      if (!isStillShown()) return;
      setIsLiking(false);
      // A refused like leaves the entry as it was: the server did not change the verdict.
      if (outcome.kind === 'loaded')
        updateComment(comment.id, { restaurant_like_status: statusAfter(action) });
      else if (outcome.kind === 'failed') showToast(outcome.text);
    },
    [isStillShown, updateComment],
  );

  const openAction = useCallback(
    (kind: CommentActionKind, comment: Comment) =>
      changeModal({ isVisible: true, kind, commentId: comment.id }),
    [changeModal],
  );

  const saveAction = () => {
    const { kind, commentId } = modal;
    const sentText = text;
    void sending.run(async () => {
      const outcome = await sendCommentAction(kind, commentId, sentText);
      if (!isStillShown()) return;
      if (outcome.kind === 'loaded') {
        updateComment(
          commentId,
          kind === 'reply' ? { comment1: sentText } : { report_status: '2' },
        );
        // The owner may have closed the modal meanwhile and opened it about another comment.
        const shown = shownModal.current;
        if (shown.isVisible && shown.kind === kind && shown.commentId === commentId) {
          setText('');
          changeModal({ ...shown, isVisible: false });
        }
      } else if (outcome.kind === 'failed') {
        showToast(outcome.text);
      }
    });
  };

  const closeModal = () => {
    setText('');
    changeModal({ ...shownModal.current, isVisible: false });
  };

  return (
    <SpinnerView spinner={isWaiting} style={styles.panel} testID="comments-panel">
      {comments.status === 'failed' ? <LoadFailed onRetry={comments.reload} testID="comments-failed" /> : null}
      {comments.status === 'loaded' && list.length === 0 ? (
        <EmptyLine text={strings.NO_COMMENTS_YET} testID="comments-empty" />
      ) : null}
      {list.length > 0 ? (
        <FlatList
          data={list}
          keyExtractor={(item, index) => (item.id === '' ? `index-${index}` : item.id)}
          renderItem={({ item }) => (
            <CommentRow comment={item} onLike={toggleLike} onOpenAction={openAction} />
          )}
          contentContainerStyle={styles.list}
          initialNumToRender={8}
          windowSize={7}
          testID="comments-list"
        />
      ) : null}
      {list.length > 0 ? (
        <CommentActionModal
          isVisible={modal.isVisible}
          kind={modal.kind}
          text={text}
          isSending={sending.isBusy}
          onChangeText={setText}
          onSave={saveAction}
          onClose={closeModal}
          onBack={() => setText('')}
          returnFocusTestID={`comment-options-${modal.commentId}`}
        />
      ) : null}
    </SpinnerView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  // The tab bar's half circle covers the bottom of the tab: the last row scrolls clear of it.
  list: { paddingBottom: 32 },
});
