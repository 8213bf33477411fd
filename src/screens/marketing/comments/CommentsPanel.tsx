import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { EventBus, OPEN_EVENT } from '@/app/eventBus';
import { useCapability } from '@/core/capabilities';
import { strings } from '@/core/strings';
import { Palette } from '@/core/theme';
import { showToast } from '@/platform/toast';
import { WindowedList } from '@/platform/WindowedList';
import { EmptyLine, FullScreenSpinnerHOC, LoadFailed, useServerValue } from '@/widgets';
import { useSingleFlight } from '@/widgets/useSingleFlight';
import { useStillShown } from '@/widgets/useStillShown';

import { likeActionOf, statusAfter } from './comment';
import { CommentActionModal } from './CommentActionModal';
import { CommentFilterRow } from './CommentFilterRow';
import { answeredCounts, withNextPage } from './commentPages';
import { CommentRow } from './CommentRow';
import {
  fetchAllComments,
  fetchCommentPage,
  sendCommentAction,
  sendVerdictLike,
} from './commentsApi';

import type { Comment, CommentFilter } from './comment';
import type { CommentActionKind, CommentPage } from './commentsApi';

const SpinnerView = FullScreenSpinnerHOC(View);

type ModalState = { isVisible: boolean; kind: CommentActionKind; commentId: string };

type Props = {
  email: string;
  /** The filter chosen, kept by the tab while it lives; used when the server filters comments. */
  filter?: CommentFilter;
  onFilterChange?: (filter: CommentFilter) => void;
};

/** The Savorants' comments: like or dislike a verdict, respond once, report abuse once. */
export function CommentsPanel({ email, filter: chosenFilter = 'all', onFilterChange }: Props) {
  const showsDates = useCapability('commentDates');
  const showsAnswers = useCapability('commentAnswers');
  const hasFilters = useCapability('commentFilters');
  const isPaged = useCapability('commentPages');
  // A server that filters or pages is asked for the first page; any other for the whole list.
  const asksForPages = hasFilters || isPaged;
  const filter = hasFilters ? chosenFilter : 'all';
  const load = useCallback(
    () => (asksForPages ? fetchCommentPage(email, filter, '') : fetchAllComments(email)),
    [asksForPages, email, filter],
  );
  const key = `${email}|${filter}|${asksForPages ? 'pages' : 'whole'}`;
  const comments = useServerValue(load, { key });
  const list = comments.value?.comments ?? [];
  const [isLiking, setIsLiking] = useState(false);
  const [isLoadingMore, setLoadingMoreShown] = useState(false);
  // Read by scroll events that may come before the next render; a page for a key left behind
  // (another filter) is dropped.
  const loadingMoreFor = useRef<string | undefined>(undefined);
  const shownKey = useRef(key);
  useEffect(() => {
    shownKey.current = key;
  }, [key]);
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

  const { refresh } = comments;
  useEffect(
    () =>
      // A notification opened while a load or a like is under way starts no second load.
      EventBus.subscribe(OPEN_EVENT, () => {
        if (isBusy.current) return;
        isBusy.current = true;
        refresh();
      }),
    [refresh],
  );

  const { change } = comments;
  const updateComment = useCallback(
    (id: string, update: Partial<Comment>) =>
      change((held) => ({
        ...held,
        comments: held.comments.map((item) => (item.id === id ? { ...item, ...update } : item)),
      })),
    [change],
  );

  const nextCursor = comments.value?.nextCursor ?? '';
  const loadMore = useCallback(() => {
    if (!isPaged || isBusy.current || nextCursor === '') return;
    if (loadingMoreFor.current === key) return;
    loadingMoreFor.current = key;
    setLoadingMoreShown(true);
    void fetchCommentPage(email, filter, nextCursor).then((result) => {
      if (!isStillShown() || shownKey.current !== key) return;
      loadingMoreFor.current = undefined;
      setLoadingMoreShown(false);
      if (result.kind === 'loaded') {
        const page: CommentPage = result.value;
        change((held) => ({
          comments: withNextPage(held.comments, page.comments),
          nextCursor: page.nextCursor,
          counts: page.counts ?? held.counts,
        }));
      } else if (result.kind === 'failed') {
        showToast(result.text);
      }
    });
  }, [change, email, filter, isPaged, isStillShown, key, nextCursor]);

  const chooseFilter = (next: CommentFilter) => {
    if (next === filter || isBusy.current) return;
    loadingMoreFor.current = undefined;
    setLoadingMoreShown(false);
    onFilterChange?.(next);
  };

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

  const renderComment = useCallback(
    ({ item }: { item: Comment }) => (
      <CommentRow
        comment={item}
        showDate={showsDates}
        showAnswer={showsAnswers}
        onLike={toggleLike}
        onOpenAction={openAction}
      />
    ),
    [openAction, showsAnswers, showsDates, toggleLike],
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
          kind === 'reply'
            ? { comment1: sentText, response_at: new Date().toISOString() }
            : { report_status: '2' },
        );
        if (kind === 'reply') change((held) => ({ ...held, counts: answeredCounts(held.counts) }));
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
      {hasFilters ? (
        <CommentFilterRow
          selected={filter}
          counts={comments.value?.counts}
          onChoose={chooseFilter}
        />
      ) : null}
      {comments.failure !== undefined ? (
        <LoadFailed onRetry={comments.reload} testID="comments-failed" />
      ) : null}
      {comments.status === 'loaded' && list.length === 0 ? (
        <EmptyLine
          text={filter === 'all' ? strings.NO_COMMENTS_YET : strings.COMMENT_NONE_IN_FILTER}
          testID="comments-empty"
        />
      ) : null}
      {list.length > 0 ? (
        <WindowedList
          data={list}
          keyExtractor={(item, index) => (item.id === '' ? `index-${index}` : item.id)}
          renderItem={renderComment}
          contentContainerStyle={styles.list}
          // A phone's screen shows three rows and a part: the first block of four fills it, and a
          // fling mounts a few at a time, in slices that leave the frames their time, and keeps
          // two screens' worth on either side.
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={5}
          estimatedItemLength={COMMENT_ROW_LENGTH}
          onEndReached={isPaged ? loadMore : undefined}
          onEndReachedThreshold={0.5}
          ListFooterComponent={
            isLoadingMore ? (
              <View style={styles.more} testID="comments-loading-more">
                <ActivityIndicator
                  color={Palette.homeBlue}
                  aria-label={strings.COMMENT_LOADING_MORE}
                />
              </View>
            ) : null
          }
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

// A comment's row with a line of verdict, before the page has measured one.
const COMMENT_ROW_LENGTH = 170;

const styles = StyleSheet.create({
  panel: { flex: 1 },
  // The tab bar's half circle covers the bottom of the tab: the last row scrolls clear of it.
  list: { paddingBottom: 32 },
  more: { paddingVertical: 16, alignItems: 'center' },
});
