import { Placeholder } from '../Placeholder';

export function OnBoardingScreen() {
  return <Placeholder title="OnBoardingScreen" />;
}
