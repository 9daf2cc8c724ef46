/*
 * A modal that takes a typed address and hands it to its host once `webAddress` accepts it. The
 * draft is its only state; the address is worked out from it on each render and decides both
 * whether the insert button is enabled and what `onInsert` receives. The sheet does not hide
 * itself: the host owns `visible` and has to clear it in `onClose` and in `onInsert`, because an
 * insert does not call `onClose`.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/core/AppColors';
import { webAddress } from '@/ui/html/parse';

export interface LinkSheetProps {
  visible: boolean;
  onInsert(address: string): void;
  onClose(): void;
}

/** Asks for the address of a link; only http(s) addresses can be inserted. */
export function LinkSheet({ visible, onInsert, onClose }: LinkSheetProps) {
  const { t } = useTranslation();
  const [draft, setDraft] = useState('https://');
  const address = webAddress(draft);
  // Shared by the backdrop, the cancel button and the system's close request. The draft is reset
  // by hand because the component stays mounted while hidden, so its state would otherwise show up
  // at the next opening. The panel is a `Pressable` without a handler so that a tap inside it does
  // not count as a tap on the backdrop.
  const close = () => {
    setDraft('https://');
    onClose();
  };
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="linkSheet-backdrop">
        <Pressable style={styles.panel} testID="linkSheet">
          <Text style={styles.title}>{t('editor:Insert_link')}</Text>
          <TextInput
            value={draft}
            onChangeText={setDraft}
            placeholder={t('editor:Link_address')}
            placeholderTextColor="gray"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            autoFocus
            style={styles.input}
            testID="linkSheet-input"
          />
          <View style={styles.row}>
            <Pressable
              onPress={close}
              style={styles.button}
              testID="linkSheet-cancel"
              accessibilityRole="button"
            >
              <Text style={styles.cancel}>{t('editor:Cancel')}</Text>
            </Pressable>
            <Pressable
              onPress={() => {
                // The button is disabled in this case already; the check also narrows the type for
                // `onInsert`.
                if (!address) return;
                setDraft('https://');
                onInsert(address);
              }}
              disabled={!address}
              style={styles.button}
              testID="linkSheet-insert"
              accessibilityRole="button"
              accessibilityState={{ disabled: !address }}
            >
              <Text style={[styles.insert, !address && styles.off]}>{t('editor:Insert')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: { width: '90%', maxWidth: 420, backgroundColor: 'white', borderRadius: 10, padding: 16 },
  title: { fontSize: 16, fontWeight: '600', color: AppColors.wine, marginBottom: 10 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: '#e3e6e4',
    backgroundColor: '#f7f7f7',
    borderRadius: 5,
    paddingHorizontal: 10,
    color: 'black',
  },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  cancel: { color: '#444444', fontSize: 15 },
  insert: { color: AppColors.wine, fontSize: 15, fontWeight: '700' },
  off: { color: '#b0b0b0' },
});
