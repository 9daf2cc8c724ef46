import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { ApiResult } from '@/core/api';
import { logger } from '@/core/log';
import { applyStoredLanguage } from '@/core/operations/language';
import { getusertype } from '@/core/operations/userType';
import { requestCameraPermission } from '@/platform/permissions';
import { showToast } from '@/ui/toast';
import { acceptDigits, runRules, type ListingRule } from './rules';
import type { ListingMode, PictureSource, StoredState } from './types';

const log = logger('listingForm');

export type ListingErrors<V> = Partial<Record<keyof V & string, string>>;

/** The fields of V whose values are of type T. */
type FieldsOf<V, T> = { [K in keyof V]: V[K] extends T ? K : never }[keyof V] & string;

/** Loads of the form's own lists (categories, brands): each list stays empty until it arrives. */
export type ListLoaders<L> = { [K in keyof L]: (signal: AbortSignal) => Promise<L[K]> };

export interface SendContext {
  mode: ListingMode;
  /** The listing's id in edit mode. */
  editId?: string;
  signal: AbortSignal;
}

export interface ListingFormOptions<
  V extends object,
  L extends Record<string, unknown[]> = Record<never, never>,
> {
  /** The fields' start values (add mode, and edit mode before the stored listing arrives). */
  initial: V;
  /** The id of the listing's row in edit mode (from the route params); absent in add mode. */
  editId?: string | number | null;
  /**
   * Reads the stored listing in edit mode: the values to fill (a value it lacks keeps its start
   * value), or null when the read failed or was refused.
   */
  loadStored?: (id: string, signal: AbortSignal) => Promise<Partial<V> | null>;
  /** The form's own lists, each starting as [] and loaded once at start-up. */
  lists?: ListLoaders<L>;
  /** Shows the overlay at start-up until the first of the user-type and list loads ends. */
  startupOverlay?: boolean;
  /** Every rule, in the form's order. */
  rules: readonly ListingRule<V>[];
  /** Sends the listing to the add or update endpoint (the body is the form's). */
  send: (values: V, context: SendContext) => Promise<ApiResult>;
  /** After a reply that passed the form's success test (toast, move on). */
  onSaved: (result: Extract<ApiResult, { ok: true }>, values: V) => void;
  /** After a refusal (alert, toast or nothing: the form's choice). */
  onRefused?: (result: Extract<ApiResult, { ok: false }>, values: V) => void;
}

function emptyLists<L>(lists: ListLoaders<L> | undefined): L {
  const out: Record<string, unknown[]> = {};
  for (const name of Object.keys(lists ?? {})) out[name] = [];
  return out as L;
}

/**
 * State and start-up of a listing form. In edit mode the fields stay locked (`stored` is not
 * 'ready') until the stored listing has loaded, so a late fill never replaces what the seller
 * typed, and a failed load blocks the save until `retry` succeeds.
 */
export function useListingForm<V extends object, L extends Record<string, unknown[]> = Record<never, never>>(
  options: ListingFormOptions<V, L>,
) {
  const { t } = useTranslation();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const editId =
    options.editId === undefined || options.editId === null || options.editId === ''
      ? undefined
      : String(options.editId);
  // The mode is fixed by the params at opening.
  const [mode] = useState<ListingMode>(editId === undefined ? 'add' : 'edit');
  const [fixedId] = useState(editId);
  const [values, setValues] = useState<V>(options.initial);
  const valuesRef = useRef(values);
  useLayoutEffect(() => {
    valuesRef.current = values;
  });
  const [errors, setErrors] = useState<ListingErrors<V>>({});
  const [errorCheck, setErrorCheck] = useState(0);
  const [lists, setLists] = useState<L>(() => emptyLists(options.lists));
  const [usertype, setUserType] = useState('');
  const [startupBusy, setStartupBusy] = useState(options.startupOverlay === true);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const [stored, setStored] = useState<StoredState>(mode === 'edit' ? 'loading' : 'ready');
  const [sheet, setSheet] = useState<string | null>(null);
  const alive = useRef(new AbortController());

  const reload = useRef<() => void>(() => undefined);
  const retry = useCallback(() => reload.current(), []);

  useEffect(() => {
    const controller = new AbortController();
    alive.current = controller;
    const { signal } = controller;
    const fetchStored = async () => {
      if (fixedId === undefined) return;
      let filled: Partial<V> | null = null;
      try {
        const load = latest.current.loadStored;
        filled = load ? await load(fixedId, signal) : {};
      } catch (error) {
        log.warn('stored listing not read', error);
      }
      if (signal.aborted) return;
      if (filled) {
        const fill = filled;
        setValues((current) => ({ ...current, ...fill }));
        setStored('ready');
      } else {
        setStored('failed');
      }
    };
    reload.current = () => {
      setStored('loading');
      void fetchStored();
    };
    const overlay = latest.current.startupOverlay === true;
    const firstDone = () => {
      if (overlay && !signal.aborted) setStartupBusy(false);
    };
    void requestCameraPermission();
    for (const [name, load] of Object.entries(latest.current.lists ?? {}) as [
      keyof L & string,
      (s: AbortSignal) => Promise<unknown[]>,
    ][]) {
      load(signal)
        .then((rows) => {
          if (!signal.aborted && Array.isArray(rows)) setLists((current) => ({ ...current, [name]: rows }));
        })
        .catch((error) => log.warn('list not loaded', name, error))
        .finally(firstDone);
    }
    void getusertype({
      setUserType: (type) => {
        if (!signal.aborted) setUserType(type);
      },
    }).finally(firstDone);
    void fetchStored();
    void applyStoredLanguage().catch((error) => log.warn('stored language not applied', error));
    return () => controller.abort();
  }, [fixedId]);

  /** Stores a field's value; an edit clears its message unless told otherwise. */
  const set = useCallback(<K extends keyof V & string>(field: K, value: V[K], clearError = true) => {
    setValues((current) => ({ ...current, [field]: value }));
    if (clearError)
      setErrors((current) => (current[field] === undefined ? current : { ...current, [field]: undefined }));
  }, []);

  const clearError = useCallback((field: keyof V & string) => {
    setErrors((current) => (current[field] === undefined ? current : { ...current, [field]: undefined }));
  }, []);

  /** Props of a labelled text field: every change is stored as typed and clears the message. */
  const text = useCallback(
    (field: keyof V & string) => ({
      value: String(values[field] ?? ''),
      error: errors[field] ? t(errors[field]) : '',
      onChangeText: (next: string) => set(field, next as V[typeof field]),
    }),
    [values, errors, set, t],
  );

  /** Props of a digits-only field: see `acceptDigits`. */
  const digits = useCallback(
    (field: keyof V & string, maxLength?: number) => ({
      value: String(values[field] ?? ''),
      error: errors[field] ? t(errors[field]) : '',
      onChangeText: (next: string) => {
        const verdict = acceptDigits(next, maxLength);
        if (verdict === 'take') set(field, next as V[typeof field]);
        else if (verdict === 'empty') set(field, '' as V[typeof field], false);
      },
    }),
    [values, errors, set, t],
  );

  /** Props of a `DescriptionField`: the HTML it starts with, and every change stored. */
  const html = useCallback(
    (field: FieldsOf<V, string>) => ({
      initialHtml: values[field] as string,
      error: errors[field] ? t(errors[field]) : '',
      onChange: (next: string) => set(field, next as V[typeof field]),
    }),
    [values, errors, set, t],
  );

  /** Props of a `SingleImageField`. */
  const image = useCallback(
    (field: FieldsOf<V, PictureSource | null>) => ({
      value: values[field] as PictureSource | null,
      error: errors[field] ? t(errors[field]) : '',
      onChange: (uri: PictureSource) => set(field, uri as V[typeof field]),
      onClearError: () => clearError(field),
    }),
    [values, errors, set, clearError, t],
  );

  /** Props of a `GalleryField`. */
  const pictures = useCallback(
    (field: FieldsOf<V, PictureSource[]>) => ({
      value: values[field] as PictureSource[],
      error: errors[field] ? t(errors[field]) : '',
      onChange: (uris: PictureSource[]) => set(field, uris as V[typeof field]),
    }),
    [values, errors, set, t],
  );

  /** The message of a field, translated ("" when none). */
  const errorOf = useCallback(
    (field: keyof V & string) => (errors[field] ? t(errors[field]) : ''),
    [errors, t],
  );

  /** Runs every rule; each failing rule writes its message, so all of them show at once. */
  const validateForm = useCallback((): boolean => {
    const failed = runRules(latest.current.rules, valuesRef.current);
    if (Object.keys(failed).length === 0) return true;
    setErrors((current) => ({ ...current, ...failed }));
    setErrorCheck((count) => count + 1);
    return false;
  }, []);

  const handleSubmit = useCallback(async () => {
    if (savingRef.current || stored !== 'ready') return;
    if (!validateForm()) return;
    const { send, onSaved, onRefused } = latest.current;
    const snapshot = valuesRef.current;
    const signal = alive.current.signal;
    savingRef.current = true;
    setSaving(true);
    let result: ApiResult | undefined;
    try {
      result = await send(snapshot, { mode, editId: fixedId, signal });
    } catch (error) {
      log.warn('listing not sent', error);
    }
    savingRef.current = false;
    if (signal.aborted) return;
    setSaving(false);
    if (result?.ok) onSaved(result, snapshot);
    else if (result && result.reason === 'refused') onRefused?.(result, snapshot);
    else {
      // Entries stay as they are; the seller can send again.
      if (result) log.warn('listing not sent', result.message);
      showToast(t('Toast:error'));
    }
  }, [stored, validateForm, mode, fixedId, t]);

  const sheets = useMemo(
    () => ({
      open: sheet,
      show: (name: string) => setSheet(name),
      close: () => setSheet(null),
    }),
    [sheet],
  );

  return {
    mode,
    editId: fixedId,
    values,
    errors,
    lists,
    usertype,
    /** The flag of `Loading`: the start-up overlay or a running save. */
    loading: startupBusy || saving,
    saving,
    /** Edit mode: 'loading' and 'failed' lock the form; always 'ready' in add mode. */
    stored,
    locked: stored !== 'ready',
    retry,
    set,
    setValues,
    setErrors,
    clearError,
    errorOf,
    text,
    digits,
    html,
    image,
    pictures,
    /** The props of `ListingFormFrame` the form holds. */
    frame: { usertype, loading: startupBusy || saving, stored, onRetry: retry, errorCheck },
    validateForm,
    handleSubmit,
    sheets,
  };
}

export type ListingForm<
  V extends object,
  L extends Record<string, unknown[]> = Record<never, never>,
> = ReturnType<typeof useListingForm<V, L>>;
