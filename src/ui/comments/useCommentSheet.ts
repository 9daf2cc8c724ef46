import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useMounted } from '@/core/hooks/useMounted';
import { useLiveEvent } from '@/core/live';
import { useLatest } from '@/core/operations/runWhen';
import type { NewCommentEvent, PostComment } from '@/core/models/comment';
import { fetchComments, sendComment as sendCommentRequest } from '@/core/posts/comments';
import { sameId } from '@/core/readers';
import { showToast } from '../toast';

/** What the sheet needs of a post: its id and its owner's picture. */
export interface CommentedPost {
  id: string;
  avatar_original: string;
}

/** The list's scroll command (a FlashList or FlatList ref). */
export interface ScrollsToTop {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface CommentSheetState {
  visible: boolean;
  comments: PostComment[];
  /** The post whose comments were last asked for; "" before the first. Kept when the sheet closes. */
  postId: string;
  input: string;
  setInput(text: string): void;
  /** The `success` of the latest list reply (true until one arrives). */
  listSuccess: boolean;
  /** The opened post's owner picture, shown beside the input. */
  avatar: string;
  sending: boolean;
  /** A list load runs. */
  loading: boolean;
  /** The `comment_count` of the latest list reply that passed, when it had one. */
  commentCount: number | undefined;
  /** Opens the sheet for `post` (the first argument, the owner's id, is not used). */
  handlecomment(userId: unknown, post: CommentedPost): void;
  /** Makes `postId` the sheet's post and loads its comments; `signal` gives the load up. */
  GET_LIST_COMMENT(postId: string, signal?: AbortSignal): Promise<void>;
  /** Sends the input as a comment on the sheet's post. */
  sendComment(): Promise<void>;
  closeBottomSheet(): void;
  /** The send button: a blank input only toasts. */
  handleCommentAndScroll(): void;
  /** The callback ref of the sheet's list, which scrolls to the top after a send. */
  setList(list: ScrollsToTop | null): void;
}

export interface CommentSheetOptions {
  /** Listens to the live "newComment" events while the host is mounted (default true). */
  live?: boolean;
  /** Tells the host of a comment that the server took (the post pages count them). */
  onSent?: (postId: string) => void;
}

/**
 * The comment sheet's state and operations, for the screen that hosts the sheet. A list reply
 * for a post other than the sheet's current one is dropped; a refused or failed comment keeps
 * the typed text and says so in a toast; live comments of the current post go on top.
 */
export function useCommentSheet(options: CommentSheetOptions = {}): CommentSheetState {
  const { t } = useTranslation();
  const mounted = useMounted();
  const [visible, setVisible] = useState(false);
  const [comments, setComments] = useState<PostComment[]>([]);
  const [postId, setPostId] = useState('');
  const [input, setInputState] = useState('');
  const [listSuccess, setListSuccess] = useState(true);
  const [avatar, setAvatar] = useState('');
  const [sending, setSending] = useState(false);
  const [loading, setLoading] = useState(false);
  const [commentCount, setCommentCount] = useState<number | undefined>(undefined);
  const postRef = useRef('');
  const inputRef = useRef('');
  const sendingRef = useRef(false);
  const loadRef = useRef<AbortController | undefined>(undefined);
  const listRef = useRef<ScrollsToTop | null>(null);
  const setList = useCallback((list: ScrollsToTop | null) => {
    listRef.current = list;
  }, []);
  const onSent = useLatest(options.onSent);

  useEffect(() => () => loadRef.current?.abort(), []);

  const setInput = useCallback((text: string) => {
    inputRef.current = text;
    setInputState(text);
  }, []);

  const GET_LIST_COMMENT = useCallback(
    async (id: string, signal?: AbortSignal) => {
      postRef.current = id;
      setPostId(id);
      loadRef.current?.abort();
      const controller = new AbortController();
      loadRef.current = controller;
      if (signal?.aborted) controller.abort();
      signal?.addEventListener('abort', () => controller.abort(), { once: true });
      setLoading(true);
      try {
        const result = await fetchComments(id, controller.signal);
        if (controller.signal.aborted || !mounted() || postRef.current !== id) return;
        if (result.ok) {
          setListSuccess(true);
          setComments(result.rows);
          if (result.comment_count !== undefined) setCommentCount(result.comment_count);
        } else if (result.reason === 'refused') {
          setListSuccess(false);
        }
      } finally {
        // Only the latest load decides whether one still runs.
        if (loadRef.current === controller) {
          loadRef.current = undefined;
          if (mounted()) setLoading(false);
        }
      }
    },
    [mounted],
  );

  const handlecomment = useCallback(
    (_userId: unknown, post: CommentedPost) => {
      setVisible(true);
      setComments([]);
      postRef.current = '';
      setPostId('');
      setAvatar(post.avatar_original);
      void GET_LIST_COMMENT(post.id);
    },
    [GET_LIST_COMMENT],
  );

  const sendComment = useCallback(async () => {
    const id = postRef.current;
    const text = inputRef.current;
    if (sendingRef.current || id === '') return;
    sendingRef.current = true;
    setSending(true);
    try {
      const outcome = await sendCommentRequest(id, text);
      if (!mounted() || outcome === 'aborted') return;
      if (outcome !== 'sent') {
        showToast(t('Toast:Comment_not_sent'));
        return;
      }
      // Text typed while the comment was on its way stays.
      if (inputRef.current === text) setInput('');
      onSent.current?.(id);
      if (postRef.current !== id) return;
      const local: PostComment = {
        comments: text,
        updated_at: new Date().toISOString(),
        user: { id: '', name: '', avatar_original: '' },
      };
      setComments((rows) => [local, ...rows]);
      listRef.current?.scrollToOffset({ offset: 0, animated: true });
      void GET_LIST_COMMENT(id);
    } finally {
      sendingRef.current = false;
      if (mounted()) setSending(false);
    }
  }, [GET_LIST_COMMENT, mounted, onSent, setInput, t]);

  const handleCommentAndScroll = useCallback(() => {
    if (inputRef.current.trim() === '') {
      showToast(t('Uhome:Add_comment'));
      return;
    }
    void sendComment();
  }, [sendComment, t]);

  const closeBottomSheet = useCallback(() => setVisible(false), []);

  useLiveEvent(
    'newComment',
    (event: NewCommentEvent) => {
      if (postRef.current === '' || !sameId(event.post_id, postRef.current)) return;
      const { post_id: _post, ...comment } = event;
      setComments((rows) => [comment, ...rows]);
    },
    options.live ?? true,
  );

  return {
    visible,
    comments,
    postId,
    input,
    setInput,
    listSuccess,
    avatar,
    sending,
    loading,
    commentCount,
    handlecomment,
    GET_LIST_COMMENT,
    sendComment,
    closeBottomSheet,
    handleCommentAndScroll,
    setList,
  };
}
