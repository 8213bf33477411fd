import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EventBus, OPEN_EVENT } from '@/app/eventBus';
import { showToast } from '@/platform/toast';
import { FullScreenSpinnerHOC } from '@/widgets';
import { useSingleFlight } from '@/widgets/useSingleFlight';

import { useStillShown } from '../useStillShown';

import { likeActionOf, statusAfter } from './comment';
import { CommentActionModal } from './CommentActionModal';
import { CommentRow } from './CommentRow';
import { fetchComments, sendCommentAction, sendVerdictLike } from './commentsApi';

import type { Comment } from './comment';
import type { CommentActionKind, CommentsOutcome } from './commentsApi';

const SpinnerView = FullScreenSpinnerHOC(View);

type ModalState = { isVisible: boolean; kind: CommentActionKind; commentId: string };

type Props = { email: string };

/** The Savorants' comments: like or dislike a verdict, respond once, report abuse once. */
export function CommentsPanel({ email }: Props) {
  const [comments, setComments] = useState<Comment[]>([]);
  // The first load starts with the panel.
  const [isLoading, setIsLoading] = useState(true);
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
  // The flag is read by the "open" handler and by taps that may come before the next render.
  const isBusy = useRef(true);

  const setBusy = useCallback((busy: boolean) => {
    isBusy.current = busy;
    setIsLoading(busy);
  }, []);

  const showOutcome = useCallback(
    (outcome: CommentsOutcome) => {
      if (!isStillShown()) return;
      setBusy(false);
      if (outcome.kind === 'loaded') setComments(outcome.comments);
      else if (outcome.kind === 'failed') showToast(outcome.text);
    },
    [isStillShown, setBusy],
  );

  useEffect(() => {
    void fetchComments(email).then(showOutcome);
    // A notification opened while a load or a like is under way starts no second load.
    return EventBus.subscribe(OPEN_EVENT, () => {
      if (isBusy.current) return;
      setBusy(true);
      void fetchComments(email).then(showOutcome);
    });
  }, [email, showOutcome, setBusy]);

  const updateComment = (id: string, change: Partial<Comment>) =>
    setComments((current) =>
      current.map((item) => (item.id === id ? { ...item, ...change } : item)),
    );

  const toggleLike = useCallback(
    async (comment: Comment) => {
      if (isBusy.current) return;
      const action = likeActionOf(comment);
      setBusy(true);
      const outcome = await sendVerdictLike(comment.id, action);
      if (!isStillShown()) return;
      setBusy(false);
      // A refused like leaves the entry as it was: the server did not change the verdict.
      if (outcome.kind === 'done')
        updateComment(comment.id, { restaurant_like_status: statusAfter(action) });
      else if (outcome.kind === 'failed') showToast(outcome.text);
    },
    [isStillShown, setBusy],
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
      if (outcome.kind === 'done') {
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
    <SpinnerView spinner={isLoading} style={styles.panel} testID="comments-panel">
      {comments.length > 0 ? (
        <FlatList
          data={comments}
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
      {comments.length > 0 ? (
        <CommentActionModal
          isVisible={modal.isVisible}
          kind={modal.kind}
          text={text}
          isSending={sending.isBusy}
          onChangeText={setText}
          onSave={saveAction}
          onClose={closeModal}
          onBack={() => setText('')}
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
