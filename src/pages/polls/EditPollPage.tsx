// The form that changes or stops a poll, on the poll tab's stack.
import type { Poll } from '../../models/poll';
import { useTabPageStack } from '../../kit/tabs';
import { PollForm } from './components/PollForm';
import { usePollForm } from './usePollForm';

export function EditPollPage({ shareKey, poll, refresh }: { shareKey: string; poll: Poll; refresh: () => void }) {
  const stack = useTabPageStack();
  const logic = usePollForm({ shareKey, refresh, pop: stack.pop, poll });
  return <PollForm logic={logic} />;
}
