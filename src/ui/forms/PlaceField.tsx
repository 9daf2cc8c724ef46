/*
 * Renders a location input that, given a service key, turns typing into a delayed prediction
 * request and a tapped suggestion into a details request whose result goes to the parent. A
 * keystroke passes through onChangeText, the timer and suggest before the list fills; choose then
 * empties the list and loads the details. Two abort controllers held in refs, one per kind of
 * request, decide whether a late reply may still touch the state. With an empty key the requests
 * are skipped and the text itself is reported.
 */
import { Ionicons } from '@/ui/icons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { Settings } from '../../core/config';
import { logger } from '../../core/log';
import { fetchPlaceDetails, fetchPredictions, type PlaceDetails, type PlacePrediction } from './places';

const log = logger('places');

export interface PlaceFieldProps {
  placeholder: string;
  /**
   * A suggestion was chosen, with the place's details. Without a key there are no suggestions and
   * every change of the text counts as the place.
   */
  onPlaceChosen: (details: PlaceDetails) => void;
  /** The service's key; "" makes a plain text field. */
  apiKey?: string;
  /** Suggestions from this many characters on. */
  minLength?: number;
  /** Quiet time after the last keystroke before the service is asked. */
  debounceMs?: number;
  style?: StyleProp<ViewStyle>;
}

/** A text field with place suggestions from the place-search service; the list lies over what follows. */
export function PlaceField({
  placeholder,
  onPlaceChosen,
  apiKey = Settings.placesApiKey,
  minLength = 2,
  debounceMs = 300,
  style,
}: PlaceFieldProps) {
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // A ref rather than state: changing it causes no render, and handlers from different renders all
  // see the same pending timer.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One query at a time: a newer keystroke or a choice cancels the one before.
  const query = useRef<AbortController | undefined>(undefined);
  // Kept apart from query because stopQuery leaves it alone: typing on does not cancel a details
  // request, only a newer choice or unmounting does.
  const details = useRef<AbortController | undefined>(undefined);

  // Drops both stages of a pending query, the timer that has not fired and the request in flight,
  // so older text cannot fill the list after newer input.
  const stopQuery = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    query.current?.abort();
    query.current = undefined;
  };

  // The refs are read when the cleanup runs, so the empty dependency list still reaches whichever
  // timer and requests are current at unmount.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      query.current?.abort();
      details.current?.abort();
    },
    [],
  );

  const suggest = async (input: string) => {
    const controller = new AbortController();
    query.current = controller;
    const found = await fetchPredictions(input, controller.signal, apiKey);
    // Must come before query.current is cleared: after an abort the ref may already hold a newer
    // request's controller, and clearing it would leave that request impossible to cancel.
    if (controller.signal.aborted) return;
    query.current = undefined;
    if (found.ok) {
      setPredictions(found.value);
    } else {
      if (!found.aborted) log.warn('place suggestions failed', found.message);
      setPredictions([]);
    }
  };

  const onChangeText = (value: string) => {
    setText(value);
    if (apiKey === '') {
      onPlaceChosen({ name: value });
      return;
    }
    stopQuery();
    if (value.length < minLength) {
      setPredictions([]);
      return;
    }
    // With the default 300 ms, "Ve" at 0 ms and "Ver" at 100 ms send one request, for "Ver" at 400
    // ms.
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void suggest(value);
    }, debounceMs);
  };

  const choose = async (prediction: PlacePrediction) => {
    // Without this, a query still waiting or in flight could open the list again after the choice.
    stopQuery();
    setPredictions([]);
    // The description shows at once, before the details arrive; if they fail, it stays in the
    // field although the parent is told nothing.
    setText(prediction.description);
    details.current?.abort();
    const controller = new AbortController();
    details.current = controller;
    const found = await fetchPlaceDetails(prediction.place_id, controller.signal, apiKey);
    if (controller.signal.aborted) return;
    details.current = undefined;
    if (found.ok) onPlaceChosen(found.value);
    else log.warn('place details failed', found.message);
  };

  return (
    <View style={[styles.wrap, style]}>
      <View style={styles.inputRow}>
        <Ionicons name="location-outline" size={18} color={AppColors.wine} />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor="gray"
          autoCorrect={false}
          allowFontScaling={false}
          testID="placeField-input"
        />
      </View>
      {predictions.length > 0 ? (
        <View style={styles.list} testID="placeField-list">
          {predictions.map((prediction) => (
            <Pressable
              key={prediction.place_id}
              style={styles.row}
              onPress={() => void choose(prediction)}
              accessibilityRole="button"
              testID="placeField-suggestion"
            >
              <Text style={styles.rowText} numberOfLines={2}>
                {prediction.description}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the fields that follow, so the open list covers them.
  wrap: { zIndex: 10, elevation: 10 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e3e6e4',
    backgroundColor: '#f7f7f7',
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 44,
  },
  input: { flex: 1, height: 44, paddingHorizontal: 8, fontSize: 14, color: 'black' },
  list: {
    position: 'absolute',
    top: 46,
    left: 0,
    right: 0,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#e3e6e4',
    borderRadius: 5,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 10,
  },
  row: { paddingVertical: 10, paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  rowText: { fontSize: 14, color: 'black' },
});
