/*
 * Shows the first two relevant users as cards and lets the viewer follow them, without a way to
 * unfollow. On mount it loads the rows and the own following list together. A follow made here is
 * remembered in a local list, and a button reads as followed when either that list or the loaded
 * one holds the id, so nothing has to be read again after a tap.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FollowVariants, readOwnId, sendFollowChange, useFollowing, withUserId } from '@/core/follow';
import { useFocusLoad } from '@/core/hooks';
import { logger } from '@/core/log';
import type { SuggestedUser, UserId } from '@/core/models';
import { useAppNavigation } from '@/core/routes';
import { fetchUserRecord } from '@/core/user';
import { showAlert } from '@/platform/alert';
import { FollowButton } from '@/ui/FollowButton';

import { fetchRelevantUsers } from './api';
import { SuggestionCard } from './components/SuggestionCard';

const log = logger('suggestions');

/** Two relevant users in a strip, each with a button that follows them. */
export default function Suggetion() {
  const navigation = useAppNavigation();
  const [rows, setRows] = useState<SuggestedUser[]>([]);
  // Ids followed since this component was mounted; they add to the loaded following list and don't
  // replace it.
  const [followed, setFollowed] = useState<readonly UserId[]>([]);
  // Id of the user whose follow is being sent, or undefined when none is.
  const [busy, setBusy] = useState<string | undefined>(undefined);
  // The own following ids, so that the button shows whom the user follows already.
  const following = useFollowing({ ...FollowVariants.sellerFeed });
  const { fetchFollowingList } = following;

  useFocusLoad(
    async (signal) => {
      await Promise.all([
        // The record's country is read as the screen always did; nothing shows it.
        fetchUserRecord({ signal }),
        (async () => {
          const result = await fetchRelevantUsers(signal);
          // The abort check precedes both the state update and the log, so a load cancelled by
          // leaving stays silent.
          if (signal.aborted) return;
          if (result.ok) setRows(result.value);
          else if (result.reason === 'network') log.warn('Error: ', result.message);
        })(),
        fetchFollowingList(signal),
      ]);
    },
    [],
    { when: 'mount' },
  );

  // Ids are compared as text, since `UserId` values need not be strings: a stored 5 still matches
  // the row id '5'.
  const isFollowed = (id: string) => following.isFollowed(id) || followed.some((f) => String(f) === id);

  const handlePressfollow = async (user: SuggestedUser) => {
    // One request at a time for the whole strip: while user 5 is being followed a tap on user 6
    // does nothing, although only card 5 is drawn busy.
    if (busy !== undefined || isFollowed(user.id)) return;
    setBusy(user.id);
    try {
      // The own id is read before the request goes out, inside the `try`, so a failed read
      // releases `busy` too. An outcome other than 'done' or 'failed' ends without an alert.
      const outcome = await sendFollowChange('follow', {
        fallowing_id: user.id,
        fallower_id: await readOwnId(),
        fallowing_name: user.name,
      });
      if (outcome === 'done') {
        // The updater form adds to the latest list, not to the one this handler captured when it
        // was created.
        setFollowed((ids) => withUserId(ids, user.id));
        showAlert('Success!', 'Followed successfully!');
      } else if (outcome === 'failed') {
        showAlert('Error', 'Could not follow this user. Please try again.');
      }
    } finally {
      setBusy(undefined);
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {rows.slice(0, 2).map((user, index) => (
          <SuggestionCard
            key={`${user.id}-${index}`}
            small
            avatar={user.avatar_original}
            name={user.name}
            onOpen={() => navigation.navigate('Userprofile', { post: { ...user }, post_id: user.id })}
            button={
              <FollowButton
                untranslated
                followed={isFollowed(user.id)}
                busy={busy === user.id}
                onPress={() => void handlePressfollow(user)}
                testID={`follow-${user.id}`}
              />
            }
            testID={`suggestion-${user.id}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: { padding: 8 },
});
