/*
 * Offers the event groups in a small menu that opens below a button. The component only remembers
 * whether the menu is open; the button text comes from the parent, which gets the picked entry
 * through onChoose and is expected to pass a matching label back.
 */
import { Ionicons } from '@/ui/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/AppColors';

/** The event lists, as the chooser names them (fixed English texts). */
export const EVENT_LISTS = [
  { label: 'Present Events', group: 'present_events' },
  { label: 'Upcoming Events', group: 'upcoming_events' },
  { label: 'Past Events', group: 'past_events' },
] as const;

/**
 * Derived from the constant above, so a new entry there widens this type by itself. Its group must
 * be a key of the server's event reply, because fetchEvents looks the list up under that name.
 */
export type EventListChoice = (typeof EVENT_LISTS)[number];

export interface ListChooserProps {
  label: string;
  onChoose: (choice: EventListChoice) => void;
}

/** The dropdown of the three event lists; a pick loads its list, also the one shown. */
export function ListChooser({ label, onChoose }: ListChooserProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.wrap}>
      <Pressable
        style={styles.button}
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        testID="eventChooser"
      >
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color={AppColors.White} />
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          {EVENT_LISTS.map((choice) => (
            <Pressable
              key={choice.group}
              style={styles.option}
              onPress={() => {
                // Closes the menu first and then reports the entry, even if it is the current one,
                // which lets a user reload a list by picking it again.
                setOpen(false);
                onChoose(choice);
              }}
              testID={`eventChooser-${choice.group}`}
            >
              <Text style={styles.optionText}>{choice.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu is positioned absolutely and lies over the content below without moving it. Its top of
 * 46 leaves a gap of 2 under the button, which is 44 high; change both together.
 */
const styles = StyleSheet.create({
  wrap: { width: 150, zIndex: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: AppColors.wine,
  },
  label: { color: AppColors.White, fontSize: 13, fontWeight: '600', flexShrink: 1 },
  menu: {
    position: 'absolute',
    top: 46,
    left: 0,
    right: 0,
    backgroundColor: AppColors.White,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#ddd',
    elevation: 4,
    zIndex: 20,
  },
  option: { paddingVertical: 10, paddingHorizontal: 10 },
  optionText: { fontSize: 13, color: '#333' },
});
