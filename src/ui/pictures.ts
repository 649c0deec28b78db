import { useEffect, useRef, useState } from 'react';
import { hasHostBridge, hostBridge } from '../host/bridge';
import { DialogConfig } from './DialogConfig';

/** A picture of a page: the address of one the service stored, or a file picked on this phone. */
export type Picture = string | File;

/** A page's own rules for its pictures. */
export interface PictureRules {
  /** At most this many pictures. */
  max: number;
  /** The toast of a pick that finds the list full. */
  fullText: string;
  /**
   * When a full list refuses a pick: `before` the picker opens, or `after` it returns (the picked
   * picture is dropped).
   */
  refuse: 'before' | 'after';
  /** The image quality the picker is asked for. */
  quality: number;
}

/** A page's pictures with where each shows from; picks, additions and removals redraw the page. */
export interface PictureList {
  pictures: readonly Picture[];
  /** Where each picture shows from, in list order: its address, or an object URL of its file. */
  urls: readonly string[];
  /** Picks one picture from the gallery through the host and inserts it at `index` (the end by default). */
  pick(index?: number): Promise<void>;
  /** Appends a picture while the list has room. */
  add(picture: Picture): void;
  remove(index: number): void;
}

const withRoom = (list: readonly Picture[], max: number, index: number, picture: Picture) =>
  list.length < max ? [...list.slice(0, index), picture, ...list.slice(index)] : list;

/** The pictures of a page, starting with `initial`, under the page's rules. */
export function usePictureList(initial: () => Picture[], rules: PictureRules): PictureList {
  const [pictures, setPictures] = useState<readonly Picture[]>(initial);
  const urls = usePictureUrls(pictures);
  const count = useRef(pictures.length);
  count.current = pictures.length;
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const pick = async (index?: number) => {
    if (rules.refuse === 'before' && count.current >= rules.max) {
      DialogConfig.toast(rules.fullText);
      return;
    }
    if (!hasHostBridge()) return;
    let file: File | null;
    try {
      file = (await hostBridge().pickImage?.({ quality: rules.quality })) ?? null;
    } catch (e) {
      console.log('picture pick failed', e);
      return;
    }
    if (!alive.current) return;
    if (rules.refuse === 'after' && count.current >= rules.max) {
      DialogConfig.toast(rules.fullText);
      return;
    }
    if (!file) return;
    const picked = file;
    setPictures((list) => withRoom(list, rules.max, index ?? list.length, picked));
  };

  return {
    pictures,
    urls,
    pick,
    add: (picture) => {
      if (alive.current) setPictures((list) => withRoom(list, rules.max, list.length, picture));
    },
    remove: (index) => setPictures((list) => list.filter((_, i) => i !== index)),
  };
}

/** Where each picture shows from: object URLs of the files, released when a file goes or the page closes. */
function usePictureUrls(pictures: readonly Picture[]): string[] {
  const urls = useRef(new Map<File, string>());
  useEffect(() => {
    for (const [file, url] of urls.current) {
      if (!pictures.includes(file)) {
        URL.revokeObjectURL(url);
        urls.current.delete(file);
      }
    }
  }, [pictures]);
  useEffect(() => {
    const map = urls.current;
    return () => {
      for (const url of map.values()) URL.revokeObjectURL(url);
      map.clear();
    };
  }, []);
  return pictures.map((picture) => {
    if (typeof picture === 'string') return picture;
    let url = urls.current.get(picture);
    if (!url) {
      url = URL.createObjectURL(picture);
      urls.current.set(picture, url);
    }
    return url;
  });
}
