// The logic of the create and edit forms of a poll: the question, the
// choices with their duplicate check, the switches, the topic, the
// description, the duration and the submit.
import { useCallback, useRef, useState } from 'react';

import { ConnectionStates, isConnectionState } from '../../api/ConnectionStates';
import { VoteRepository } from '../../api/VoteRepository';
import type { Poll } from '../../models/poll';
import { useSubmit } from '../../kit/server/useSubmit';
import { usePageContext } from '../../kit/usePageContext';
import {
  MAX_CHOICES,
  QUESTION_MAX,
  addedChoices,
  choiceEntries,
  editDuration,
  formReady,
  hasDuplicateChoices,
  isDuplicate,
  type EditChoice,
} from './pollRules';

let nextChoiceKey = 1;
const newKey = () => `choice-${nextChoiceKey++}`;

function fromPoll(poll: Poll): EditChoice[] {
  return choiceEntries(poll).map(({ id, option }) => ({
    key: newKey(),
    text: option.text,
    id: Number(id),
    hasVotes: option.voters.length > 0,
  }));
}

export interface PollFormOptions {
  readonly shareKey: string;
  /** The list's refresh, run after the server took the form. */
  readonly refresh: () => void;
  /** Takes the form off the tab's stack. */
  readonly pop: () => void;
  /** The poll being edited; none for a new poll. */
  readonly poll?: Poll;
}

export function usePollForm({ shareKey, refresh, pop, poll }: PollFormOptions) {
  const context = usePageContext();
  const editing = poll !== undefined;
  const [question, setQuestionText] = useState(poll?.title ?? '');
  const [choices, setChoices] = useState<EditChoice[]>(() => (poll ? fromPoll(poll) : []));
  const [deleted, setDeleted] = useState<number[]>([]);
  const [multiple, setMultiple] = useState(poll?.multiple_choice ?? false);
  const [duration, setDuration] = useState<{ day: number | null; hour: number | null }>(() =>
    poll ? editDuration(poll) : { day: null, hour: null },
  );
  const [descriptionOn, setDescriptionOn] = useState(poll ? (poll.description ?? '') !== '' : false);
  const [description, setDescription] = useState(poll?.description ?? '');
  const [topic, setTopic] = useState<string | null>(poll?.poll_tag ?? null);
  const [duplicate, setDuplicate] = useState(false);
  const [stop, setStop] = useState(false);
  const [failed, setFailed] = useState(false);
  /** The choice whose field takes the focus once it is drawn. */
  const [focusKey, setFocusKey] = useState<string | null>(null);
  const latestChoices = useRef(choices);
  latestChoices.current = choices;

  const texts = choices.map((c) => c.text);

  const updateChoices = useCallback((next: EditChoice[]) => {
    latestChoices.current = next;
    setChoices(next);
    setDuplicate(hasDuplicateChoices(next.map((c) => c.text)));
  }, []);

  const submit = useSubmit(async () => {
    setFailed(false);
    const repository = new VoteRepository();
    let ok: boolean;
    if (poll) {
      const outcome = await repository.editPolls(
        duration.hour ?? 0,
        duration.day ?? 0,
        question,
        poll.poll_id,
        stop,
        multiple,
        addedChoices(latestChoices.current),
        deleted,
        descriptionOn ? description : '',
        topic,
        shareKey,
        context,
      );
      ok = outcome === ConnectionStates.Success;
    } else {
      const outcome = await repository.addPoll(
        duration.day ?? 0,
        duration.hour ?? 0,
        question,
        texts,
        multiple,
        descriptionOn ? description : '',
        topic,
        shareKey,
        context,
      );
      ok = !isConnectionState(outcome);
    }
    // A form closed while the call ran drops its answer.
    if (!context.isMounted()) return;
    if (!ok) {
      // The form stays with what was typed; the failure's own page, if any, is already open.
      setFailed(true);
      return;
    }
    refresh();
    pop();
  });

  const ready = formReady({ ...duration, question, choices: texts, topic, descriptionOn, description, duplicate });

  return {
    editing,
    question,
    /** 40 characters in both forms; a longer stored question is never cut. */
    questionMax: Math.max(QUESTION_MAX, poll?.title.length ?? 0),
    setQuestion: setQuestionText,
    choices,
    isDuplicate: (index: number) => isDuplicate(texts, index),
    canAddChoice: choices.length < MAX_CHOICES,
    addChoice: () => {
      const key = newKey();
      updateChoices([...latestChoices.current, { key, text: '', id: null, hasVotes: false }]);
      setFocusKey(key);
    },
    focusKey,
    focused: () => setFocusKey(null),
    setChoiceText: (key: string, text: string) =>
      updateChoices(latestChoices.current.map((c) => (c.key === key ? { ...c, text } : c))),
    deleteChoice: (key: string) => {
      const gone = latestChoices.current.find((c) => c.key === key);
      if (!gone || gone.hasVotes) return;
      if (gone.id !== null) setDeleted((d) => [...d, gone.id as number]);
      updateChoices(latestChoices.current.filter((c) => c.key !== key));
    },
    multiple,
    /** A multiple-choice poll never goes back to single choice. */
    multipleLocked: editing && poll.multiple_choice,
    toggleMultiple: () => {
      if (!(editing && poll.multiple_choice)) setMultiple((m) => !m);
    },
    topic,
    chooseTopic: setTopic,
    descriptionOn,
    description,
    setDescription,
    toggleDescription: () => {
      if (descriptionOn) {
        setDescriptionOn(false);
        // The create form forgets the text; the edit form keeps it for when the switch comes back.
        if (!editing) setDescription('');
      } else setDescriptionOn(true);
    },
    day: duration.day,
    hour: duration.hour,
    setDuration: (day: number, hour: number) => setDuration({ day, hour }),
    stop,
    setStop,
    deleted,
    ready,
    sending: submit.busy,
    canSubmit: ready && !submit.busy,
    failed,
    submit: () => {
      if (ready) void submit.run();
    },
  };
}

export type PollFormLogic = ReturnType<typeof usePollForm>;
