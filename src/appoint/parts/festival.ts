import { useEffect, useState } from 'react';

/*
 * Festival and solar-term names from the lunar calendar. The calendar tables are large, so the
 * library is loaded on first use only, never with the shell.
 */

/** The three questions asked of the lunar calendar about one Gregorian day. */
export interface LunarFacility {
  /** Gregorian festival names, lunar festival names, and the solar term that begins on the day ("" else). */
  namesOf(year: number, month: number, day: number): { solar: string[]; lunar: string[]; jieQi: string };
}

let facility: LunarFacility | null = null;
let loading: Promise<LunarFacility> | null = null;

/** Loads the lunar calendar once; a failed load is tried again at the next call. */
export function loadLunar(): Promise<LunarFacility> {
  loading ??= import('lunar-typescript').then(
    ({ Solar }) => {
      // a day's names never change: each day is computed once (the strips render their days often)
      const known = new Map<string, ReturnType<LunarFacility['namesOf']>>();
      facility = {
        namesOf(year, month, day) {
          const key = `${year}-${month}-${day}`;
          let names = known.get(key);
          if (!names) {
            const solar = Solar.fromYmd(year, month, day);
            const lunar = solar.getLunar();
            names = { solar: solar.getFestivals(), lunar: lunar.getFestivals(), jieQi: lunar.getJieQi() };
            known.set(key, names);
          }
          return { solar: [...names.solar], lunar: [...names.lunar], jieQi: names.jieQi };
        },
      };
      // the calendar's tables are built at its first question: asked once now, not in a page's render
      try {
        const today = new Date();
        facility.namesOf(today.getFullYear(), today.getMonth() + 1, today.getDate());
      } catch {
        // asked again when a day is shown
      }
      return facility;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

const INTEGER = /^[+-]?\d+$/;

/** The three parts of a date text as integers; "" when it does not split in three, null when a part is no integer. */
function dateParts(date: string): [number, number, number] | '' | null {
  const parts = date.split('-');
  if (parts.length !== 3) return '';
  if (!parts.every((p) => INTEGER.test(p))) return null;
  return parts.map((p) => parseInt(p, 10)) as [number, number, number];
}

/**
 * The short festival or solar-term name of a "yyyy-MM-dd" day with the given calendar: the first
 * of its Gregorian festivals, lunar festivals and solar term, given only when shorter than 4
 * characters, else null. "" when the text does not split into three parts; null when unreadable.
 */
export function festivalWith(lunar: LunarFacility, date: string): string | null {
  const parts = dateParts(date);
  if (parts === '' || parts === null) return parts;
  try {
    const { solar, lunar: lunarNames, jieQi } = lunar.namesOf(...parts);
    const names = [...new Set([...solar, ...lunarNames, jieQi])];
    const first = names[0] ?? '';
    return first !== '' && first.length < 4 ? first : null;
  } catch {
    return null;
  }
}

/** `festivalWith` on the lunar calendar, loading it first; never fails (a failed load gives null). */
export async function getFestival(date: string): Promise<string | null> {
  const parts = dateParts(date);
  if (parts === '' || parts === null) return parts;
  try {
    return festivalWith(await loadLunar(), date);
  } catch {
    return null;
  }
}

/** The lunar calendar for a component: null until loaded; the component re-renders once it is. */
export function useLunar(): LunarFacility | null {
  const [lunar, setLunar] = useState<LunarFacility | null>(facility);
  useEffect(() => {
    if (lunar) return;
    let live = true;
    loadLunar().then(
      (l) => {
        if (live) setLunar(l);
      },
      (e: unknown) => console.log('lunar calendar failed to load', e),
    );
    return () => {
      live = false;
    };
  }, [lunar]);
  return lunar;
}
