// The app bar of the profile page and of the edit-profile page: teal, the
// screen height × 120/892 high, bottom corners of 8, the logo as its title
// and a white back arrow.
import { AppBar, BackArrow } from './AppBar';
import { Assets } from './assets.gen';
import { primaryColor, whiteColor } from './colors';
import { useFrame } from './useFrame';

export function ProfileAppBar({ onBack }: { onBack: () => void }) {
  const f = useFrame();
  return (
    <AppBar
      color={primaryColor}
      toolbarHeight={f.h(120)}
      bottomRadius={8}
      title={Assets.img.zinto.svg()}
      leading={<BackArrow size={28} color={whiteColor} onPress={onBack} testID="back" />}
      testID="profileAppBar"
    />
  );
}
