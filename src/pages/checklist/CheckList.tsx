import { Placeholder } from '../Placeholder';

/** The second tab of a Zinto's page. */
export function CheckList(_props: { shareKey: string }) {
  return <Placeholder title="CheckList" />;
}
