// The logic of the claim sheet's member picker: a box that opens a list of
// the Zinto's members upwards above itself. Opening measures the box in the
// window, fixes the list's height from the members loaded so far, reloads the
// members from their first page and scrolls to where the list last rested.
import { useCallback, useEffect, useRef, useState, type ComponentRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';

import type { TeamMembers } from '../../models';
import { pickerListHeight } from './checklistRules';

/** The open list's place in the overlay layer: its bottom edge on the box's top edge. */
export interface PickerFrame {
  readonly left: number;
  /** The box's top edge, where the list ends. */
  readonly bottom: number;
  readonly width: number;
  /** The most the list may take, fixed when it opens. */
  readonly height: number;
}

export interface PickerMembers {
  readonly items: readonly TeamMembers[];
  refresh(): unknown;
}

type Measure = (done: (x: number, y: number) => void) => void;

export function useMemberPicker({
  box,
  layerOrigin,
  members,
  chosen,
  onSelect,
}: {
  box: RefObject<ComponentRef<typeof View> | null>;
  /** Where the layer that holds the open list lies in the window. */
  layerOrigin: Measure;
  members: PickerMembers;
  chosen: TeamMembers | null;
  onSelect: (member: TeamMembers) => void;
}) {
  const [frame, setFrame] = useState<PickerFrame | null>(null);
  /** Where the list last came to rest or was closed. */
  const remembered = useRef(0);
  const current = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const close = useCallback(() => {
    remembered.current = current.current;
    setFrame(null);
  }, []);

  const show = useCallback(() => {
    const height = pickerListHeight(members.items.length, chosen !== null);
    const target = box.current;
    if (!target) return;
    target.measureInWindow((x, y, width, boxHeight) => {
      // A box that has not been laid out has nowhere to open from.
      if (!alive.current || (width === 0 && boxHeight === 0)) return;
      layerOrigin((ox, oy) => {
        if (!alive.current) return;
        current.current = remembered.current;
        setFrame({ left: x - ox, bottom: y - oy, width, height });
      });
    });
  }, [box, layerOrigin, members.items.length, chosen]);

  const toggle = useCallback(() => {
    if (frame) {
      close();
      return;
    }
    show();
    members.refresh();
  }, [frame, close, show, members]);

  const select = useCallback(
    (member: TeamMembers) => {
      onSelect(member);
      close();
    },
    [onSelect, close],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    current.current = event.nativeEvent.contentOffset.y;
  }, []);

  /** A scroll that came to rest: the list opens here next time. */
  const onScrollRest = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    current.current = event.nativeEvent.contentOffset.y;
    remembered.current = current.current;
  }, []);

  return {
    open: frame !== null,
    frame,
    /** Where the list starts scrolled to when it opens. */
    startOffset: remembered.current,
    toggle,
    close,
    select,
    onScroll,
    onScrollRest,
  };
}
