/*
 * Draws a sideways scrolling row of icon buttons, one for each entry of `RICH_TEXT_ACTIONS`, and
 * passes each press to `onAction`. It keeps no state: the editor that hosts it says which actions
 * are active and carries them out.
 */
import { MaterialIcons } from '@/ui/icons';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RICH_TEXT_ACTIONS, RICH_TEXT_ACTIVE_COLOUR, type RichTextAction } from './RichTextEditor.types';

/**
 * The `Record` type makes a missing icon a compile error when an action is added. The order on the
 * screen comes from `RICH_TEXT_ACTIONS`, not from here.
 */
const ICONS: Record<RichTextAction, ComponentProps<typeof MaterialIcons>['name']> = {
  bold: 'format-bold',
  italic: 'format-italic',
  underline: 'format-underlined',
  bulletList: 'format-list-bulleted',
  numberedList: 'format-list-numbered',
  link: 'insert-link',
  undo: 'undo',
  redo: 'redo',
  hideKeyboard: 'keyboard-hide',
  removeFormat: 'format-clear',
  checkList: 'checklist',
  strikethrough: 'strikethrough-s',
};

export interface RichTextToolbarProps {
  /**
   * Both editors pass an empty list while disabled, so no button is then marked.
   */
  active: readonly RichTextAction[];
  disabled: boolean;
  onAction(action: RichTextAction): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The twelve actions in their order; an action that applies at the caret has the grey background. */
export function RichTextToolbar({ active, disabled, onAction, style, testID }: RichTextToolbarProps) {
  const { t } = useTranslation();
  // With `keyboardShouldPersistTaps` at "always", a tap on a button works at once and leaves the
  // keyboard open.
  return (
    <View style={style}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.row}
      >
        {RICH_TEXT_ACTIONS.map((action) => {
          const on = active.includes(action);
          // The button shows only an icon, so its spoken name is the translation of a key such as
          // `editor:bold`; a new action needs that key too.
          return (
            <Pressable
              key={action}
              testID={testID ? `${testID}-${action}` : undefined}
              accessibilityRole="button"
              accessibilityLabel={t(`editor:${action}`)}
              accessibilityState={{ selected: on, disabled }}
              disabled={disabled}
              onPress={() => onAction(action)}
              style={[styles.button, on && styles.active]}
            >
              <MaterialIcons name={ICONS[action]} size={22} color={disabled ? '#b0b0b0' : '#333333'} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: RICH_TEXT_ACTIVE_COLOUR },
});
