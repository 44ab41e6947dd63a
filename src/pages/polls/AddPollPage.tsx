// The form of a new poll, on the poll tab's stack.
import { PollForm } from './components/PollForm';
import { usePollForm } from './usePollForm';

export function AddPollPage({ shareKey, refresh }: { shareKey: string; refresh: () => void }) {
  const logic = usePollForm({ shareKey, refresh });
  return <PollForm logic={logic} />;
}
