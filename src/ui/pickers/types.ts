/** One choice of a pick list; `id` is the value, `name` is shown. */
export interface PickerItem {
  id: number | string;
  name: string;
}

/** A day of the solar-hijri calendar. */
export interface JalaliDay {
  jy: number;
  jm: number;
  jd: number;
}
