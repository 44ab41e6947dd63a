import { Placeholder } from '../Placeholder';

/** The first tab of a Zinto's page. */
export function ZintoPageExpenses(_props: { zintoName: string; shareKey: string }) {
  return <Placeholder title="ZintoPageExpenses" />;
}
