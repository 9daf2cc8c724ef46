/*
 * Runs a chat page on component state alone: a sent text is appended to `messages` and drawn as a
 * bubble, on the right for 'me' and on the left for 'other'. The Send button and the keyboard's
 * submit key share `sendMessage`, and the new array it sets triggers the effect that scrolls to
 * the end. No text leaves this component, and the opening message is the only one from 'other'.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppColors } from '@/core/AppColors';
import { useAppRoute } from '@/core/routes';
import type { ChatMessage } from '@/core/models/dating';
import { TopHeader } from '@/ui/TopHeader';

const OPENING: ChatMessage = { id: '1', text: 'Hey', sender: 'other' };

/** A chat page whose messages stay on the device and go when the page closes. */
export default function ChatScreen() {
  const route = useAppRoute<'ChatScreen'>();
  // The parameters may be absent and `name` may be of any type, so it is checked at run time. Only
  // a string reaches the header; a number, for example, becomes undefined.
  const params = (route.params ?? {}) as { name?: unknown };
  const name = typeof params.name === 'string' ? params.name : undefined;
  const [messages, setMessages] = useState<ChatMessage[]>([OPENING]);
  const [input, setInput] = useState('');
  const list = useRef<FlatList<ChatMessage>>(null);

  // Scrolling waits for the effect because the list must first be rendered with the new message.
  // It depends on `messages`, so typing in the box does not scroll; it also runs once on opening.
  useEffect(() => {
    list.current?.scrollToEnd({ animated: true });
  }, [messages]);

  const sendMessage = () => {
    // Trimming serves only this check: "   " is ignored and stays in the box, while " hi " is
    // stored with its blanks.
    if (input.trim() === '') return;
    // The id is the time in milliseconds, so two messages in the same millisecond would share it;
    // the list key adds the index to keep them apart. That index stays stable because messages are
    // only ever appended. The updater form builds on the latest list, even when several updates
    // are queued.
    setMessages((current) => [...current, { id: String(Date.now()), text: input, sender: 'me' }]);
    setInput('');
  };

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="ChatScreen"
    >
      <TopHeader name={name} />
      <FlatList
        ref={list}
        data={messages}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View
            style={[styles.bubble, item.sender === 'me' ? styles.mine : styles.theirs]}
            testID={`message-${item.sender}`}
          >
            <Text style={item.sender === 'me' ? styles.mineText : styles.theirsText}>{item.text}</Text>
          </View>
        )}
      />
      <View style={styles.bar}>
        <TextInput
          style={styles.input}
          value={input}
          onChangeText={setInput}
          placeholder="Type a message..."
          placeholderTextColor="gray"
          onSubmitEditing={sendMessage}
          testID="chat-input"
        />
        <Pressable style={styles.send} onPress={sendMessage} accessibilityRole="button" testID="chat-send">
          <Text style={styles.sendText}>Send</Text>
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * `alignSelf` sets a bubble's side and lets it shrink to its text, up to 75% of the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.White },
  list: { padding: 12 },
  bubble: { maxWidth: '75%', borderRadius: 12, paddingVertical: 8, paddingHorizontal: 12, marginVertical: 4 },
  mine: { alignSelf: 'flex-end', backgroundColor: AppColors.wine },
  theirs: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: AppColors.wine,
    backgroundColor: AppColors.White,
  },
  mineText: { color: AppColors.White, fontSize: 15 },
  theirsText: { color: AppColors.wine, fontSize: 15 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontSize: 15,
    color: AppColors.Black,
  },
  send: {
    marginLeft: 8,
    backgroundColor: AppColors.wine,
    borderRadius: 20,
    paddingVertical: 9,
    paddingHorizontal: 16,
  },
  sendText: { color: AppColors.White, fontWeight: 'bold' },
});
