// The member picker's logic (`CustomDropdownButton`): a closed box that
// shows the chosen member; a tap opens, under the box, a list of the Zinto's
// members (loaded again from page 1, 8 a page, at every opening) with an
// entry that adds a member. Choosing a member, the add entry, a tap on the
// box, a scroll of the page, its back arrow and the picture sheet close the
// list; a tap elsewhere leaves it open.
import { useCallback, useEffect, useRef, useState, type ComponentRef, type RefObject } from 'react';
import { Dimensions, type View } from 'react-native';

import { TeamRepository } from '../../api/TeamRepository';
import { AnimationNavigation } from '../../kit/AnimationNavigation';
import type { FetchPage } from '../../kit/lists/usePagedList';
import { page, type MemberValue } from '../../kit/routes';
import { usePageContext } from '../../kit/usePageContext';
import type { TeamMembers } from '../../models/group';

type ViewHandle = ComponentRef<typeof View>;

/** The picker's page size. */
export const PICKER_PAGE_SIZE = 8;
/** Kept free below the open list, to the screen's bottom edge. */
const BOTTOM_ROOM = 17;

/** Where the open list stands, in the page's own coordinates. */
export interface PickerAnchor {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  /** The room down to the screen's bottom edge, less 17. */
  readonly available: number;
}

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

function measure(view: ViewHandle | null): Promise<Rect | null> {
  return new Promise((resolve) => {
    if (!view) return resolve(null);
    view.measureInWindow((x: number, y: number, width: number, height: number) =>
      resolve([x, y, width, height].every(Number.isFinite) ? { x, y, width, height } : null),
    );
  });
}

export type { ViewHandle };

export interface MemberPickerOptions {
  readonly shareKey: string;
  readonly zintoName: string;
  readonly chosen: MemberValue | null;
  readonly onChoose: (member: TeamMembers) => void;
  /** The page's root view, in whose coordinates the list is laid. */
  readonly pageRef: RefObject<ViewHandle | null>;
}

export interface MemberPicker {
  readonly chosen: MemberValue | null;
  /** The open list's place; null while the list is closed. */
  readonly anchor: PickerAnchor | null;
  readonly boxRef: RefObject<ViewHandle | null>;
  readonly fetchPage: FetchPage<TeamMembers>;
  /** The list's scroll offset, kept from one opening to the next. */
  readonly savedOffset: { current: number };
  toggle(): void;
  close(): void;
  choose(member: TeamMembers): void;
  addMember(): void;
}

export function useMemberPicker({ shareKey, zintoName, chosen, onChoose, pageRef }: MemberPickerOptions): MemberPicker {
  const context = usePageContext();
  const boxRef = useRef<ViewHandle | null>(null);
  const [anchor, setAnchor] = useState<PickerAnchor | null>(null);
  const savedOffset = useRef(0);
  // Raised by every close, so that a measurement still under way opens nothing.
  const openings = useRef(0);
  const latestChoose = useRef(onChoose);
  latestChoose.current = onChoose;

  const close = useCallback(() => {
    openings.current++;
    setAnchor(null);
  }, []);

  const open = useCallback(async () => {
    const mine = ++openings.current;
    const [box, root] = await Promise.all([measure(boxRef.current), measure(pageRef.current)]);
    // A box not laid out yet opens nothing.
    if (mine !== openings.current || !box || !root || box.width === 0 || !context.isMounted()) return;
    setAnchor({
      left: box.x - root.x,
      top: box.y - root.y + box.height,
      width: box.width,
      available: Dimensions.get('window').height - box.y - box.height - BOTTOM_ROOM,
    });
  }, [context, pageRef]);

  const toggle = useCallback(() => {
    if (anchor) close();
    else void open();
  }, [anchor, close, open]);

  // Gone with the page.
  useEffect(() => close, [close]);

  const choose = useCallback(
    (member: TeamMembers) => {
      latestChoose.current(member);
      close();
    },
    [close],
  );

  const addMember = useCallback(() => {
    close();
    AnimationNavigation.navigatePush(
      page('NewZintoPage2', { shareKey, zintoName, toDashboard: false, fromSettings: false }),
      context,
    );
  }, [close, shareKey, zintoName, context]);

  const fetchPage = useCallback<FetchPage<TeamMembers>>(
    (pageIndex) => new TeamRepository().getTeamMembers(shareKey, PICKER_PAGE_SIZE, pageIndex, context),
    [shareKey, context],
  );

  return { chosen, anchor, boxRef, fetchPage, savedOffset, toggle, close, choose, addMember };
}
