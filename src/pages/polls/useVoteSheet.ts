// The voting sheet of one poll: the selection, and the vote followed by the
// poll read again.
import { useState } from 'react';

import { ConnectionStates, isConnectionState } from '../../api/ConnectionStates';
import { VoteRepository } from '../../api/VoteRepository';
import type { Poll } from '../../models/poll';
import { useSubmit } from '../../kit/server/useSubmit';
import { usePageContext } from '../../kit/usePageContext';
import { choiceEntries, sameSelection, toggleSelection } from './pollRules';

export interface VoteSheetEnds {
  /** The vote was taken and the poll read again: the card and the list show it. */
  readonly voted: (poll: Poll) => void;
  /** The vote was taken but reading the poll again failed: the list is reloaded instead. */
  readonly votedUnread: () => void;
  /** Closed without a vote (the selection the user already had). */
  readonly closed: () => void;
}

export function useVoteSheet(poll: Poll, shareKey: string, ends: VoteSheetEnds) {
  const context = usePageContext();
  const [initial] = useState(() =>
    choiceEntries(poll)
      .filter((c) => c.option.selected_by_user)
      .map((c) => c.id),
  );
  const [selected, setSelected] = useState<string[]>(initial);

  const submit = useSubmit(async () => {
    if (sameSelection(selected, initial)) {
      ends.closed();
      return;
    }
    const repository = new VoteRepository();
    const id = String(poll.poll_id);
    const outcome = await repository.vote(id, selected.map(Number), shareKey, context);
    if (!context.isMounted() || outcome !== ConnectionStates.Success) return;
    const again = await repository.getPollById(id, shareKey, context);
    if (!context.isMounted()) return;
    if (isConnectionState(again)) ends.votedUnread();
    else ends.voted(again);
  });

  return {
    selected,
    submitting: submit.busy,
    canSubmit: selected.length > 0 && !submit.busy,
    toggle: (id: string) => setSelected((s) => toggleSelection(s, id, poll.multiple_choice)),
    submit: () => {
      if (selected.length > 0) void submit.run();
    },
  };
}
