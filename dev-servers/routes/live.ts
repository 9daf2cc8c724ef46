import { onPath } from '../http';
import { dropLikeUpdateClients, emitLikeUpdate } from '../likeUpdates';
import { broadcast } from '../live';

// The live events the stand-in sends, and their test helpers (each for the calling session):
//   POST /__dev/live/newComment    a comment record with its `post_id`, sent as "newComment"
//   POST /__dev/live/like-update   a message for every like-update client, as given
//   POST /__dev/live/drop          drops the like-update clients (they reconnect)

/** Sends a new comment to the session's connected apps, as the main server does when one is stored. */
export function emitNewComment(comment: Record<string, unknown>): void {
  broadcast('newComment', comment);
}

onPath('POST', '/__dev/live/newComment', ({ json }) => {
  if (!json || typeof json !== 'object' || Array.isArray(json))
    return { ok: false, message: 'a record needed' };
  emitNewComment(json as Record<string, unknown>);
  return { ok: true };
});

onPath('POST', '/__dev/live/like-update', ({ json }) => ({ ok: true, reached: emitLikeUpdate(json) }));

onPath('POST', '/__dev/live/drop', () => {
  dropLikeUpdateClients();
  return { ok: true };
});
