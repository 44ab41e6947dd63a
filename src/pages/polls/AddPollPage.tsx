// The form of a new poll, on the poll tab's stack.
import { useTabPageStack } from '../../kit/tabs';
import { PollForm } from './components/PollForm';
import { usePollForm } from './usePollForm';

export function AddPollPage({ shareKey, refresh }: { shareKey: string; refresh: () => void }) {
  const stack = useTabPageStack();
  const logic = usePollForm({ shareKey, refresh, pop: stack.pop });
  return <PollForm logic={logic} />;
}
