/*
 * Holds the choices and blank values of the tasting form and turns a stored tasting back into form
 * values. The stored days and slots are comma-separated texts; they are split and then used to
 * pick entries from the fixed lists, so the result follows list order and drops unknown texts.
 */
import type { ChoiceItem } from '@/ui/forms/listing';
import type { WineTesting } from '@/core/models/tasting';

/** The working days, sent by id; Thursday's id and name are spelt "thusday" / "THUSDAY". */
export const WORKING_DAYS: readonly ChoiceItem[] = [
  { id: 'monday', name: 'MONDAY' },
  { id: 'tuesday', name: 'TUESDAY' },
  { id: 'wednesday', name: 'WEDNESDAY' },
  { id: 'thusday', name: 'THUSDAY' },
  { id: 'friday', name: 'FRIDAY' },
  { id: 'saturday', name: 'SATURDAY' },
  { id: 'sunday', name: 'SUNDAY' },
];

/** The time slots, shown and sent by name (stored tastings carry these texts). */
export const TIME_SLOTS: readonly ChoiceItem[] = [
  '9.00 AM to 10.00 AM',
  '10.00 AM to 11.00 AM',
  '11.00 PM to 12.00 PM',
  '12.00 PM to 1.00 PM',
  '1.00 PM to 2.00 PM',
  '2.00 PM to 3.00 PM',
  '3.00 PM to 4.00 PM',
  '4.00 PM to 5.00 PM',
  '6.00 PM to 7.00 PM',
  '7.00 PM to 8.00 PM',
  '8.00 PM to 9.00 PM',
].map((name, index) => ({ id: String(index + 1), name }));

export interface TastingFormValues {
  title: string;
  max_person: string;
  days: ChoiceItem[];
  slots: ChoiceItem[];
  location: string;
  video_link: string;
  cost: string;
  description: string;
  /**
   * '' is the unanswered state of a blank form; filling from a stored tasting gives 'yes' or 'no'.
   */
  transport: 'yes' | 'no' | '';
  gallery: string[];
  /**
   * null means no picture; an empty stored text is turned into it.
   */
  thumbnail: string | null;
}

/**
 * One shared object, arrays included: replace its lists, do not push into them.
 */
export const EMPTY_TASTING_FORM: TastingFormValues = {
  title: '',
  max_person: '',
  days: [],
  slots: [],
  location: '',
  video_link: '',
  cost: '',
  description: '',
  transport: '',
  gallery: [],
  thumbnail: null,
};

/**
 * "friday, ,monday" gives ["friday", "monday"]; an empty text gives an empty list.
 */
const pieces = (text: string) =>
  text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');

/** The form's values from a stored tasting: days and slots in list order, a 0 kept as "0". */
export function fillFromStored(stored: WineTesting): Partial<TastingFormValues> {
  // Compared with lower-cased names, so a stored "Monday" would not match, while "friday,monday"
  // selects Monday, then Friday.
  const days = pieces(stored.working_days);
  const slots = pieces(stored.time_slot);
  return {
    thumbnail: stored.thumbail_image || null,
    title: stored.title,
    video_link: stored.video_link,
    location: stored.location,
    max_person: stored.max_person.trim(),
    cost: stored.cost.trim(),
    description: stored.description,
    transport: stored.transport === 'yes' ? 'yes' : 'no',
    days: WORKING_DAYS.filter((day) => days.includes(day.name.toLowerCase())),
    slots: TIME_SLOTS.filter((slot) => slots.includes(slot.name)),
    gallery: stored.image,
  };
}
