// The form that changes or stops a poll, on the poll tab's stack.
import type { Poll } from '../../models/poll';
import { PollForm } from './components/PollForm';
import { usePollForm } from './usePollForm';

export function EditPollPage({ shareKey, poll, refresh }: { shareKey: string; poll: Poll; refresh: () => void }) {
  const logic = usePollForm({ shareKey, refresh, poll });
  return <PollForm logic={logic} />;
}
