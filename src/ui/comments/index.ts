// The comment sheet of the post screens: its state hook, the sheet and the comment row.
export { CommentRow, type CommentRowProps } from './CommentRow';
export { CommentSheet, type CommentSheetProps } from './CommentSheet';
export { commentDateLine, parseCommentTime } from './commentTime';
export {
  useCommentSheet,
  type CommentedPost,
  type CommentSheetOptions,
  type CommentSheetState,
  type ScrollsToTop,
} from './useCommentSheet';
