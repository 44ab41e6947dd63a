import { Placeholder } from '../Placeholder';

export function LoginPage1() {
  return <Placeholder title="LoginPage1" />;
}
