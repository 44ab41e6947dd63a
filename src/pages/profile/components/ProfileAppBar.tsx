// The app bar of the edit-profile page, as on the profile page: teal, the
// screen height × 120/892 high, bottom corners of 8, the logo as its title
// and a white back arrow.
import { AppBar, BackArrow } from '../../../kit/AppBar';
import { Assets } from '../../../kit/assets.gen';
import { primaryColor, whiteColor } from '../../../kit/colors';
import { useFrame } from '../../../kit/useFrame';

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
