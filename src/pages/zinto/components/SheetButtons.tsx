// The outlined buttons of the leave and delete sheets. Their page holds the
// request: while it runs the button shows a spinner and a tap does nothing.
import { SheetOutlinedButton } from '../../../kit/sheets';
import { ZINTO_TEXTS } from '../texts';

export interface SheetRequestButtonProps {
  readonly busy: boolean;
  readonly onPress: () => void;
}

/** Leaves the Zinto: "خروج از زینتو". */
export function CustomButton({ busy, onPress }: SheetRequestButtonProps) {
  return <SheetOutlinedButton label={ZINTO_TEXTS.leave} busy={busy} onPress={onPress} testID="leaveButton" />;
}

/** Deletes the Zinto: "حذف زینتو". */
export function CustomButton2({ busy, onPress }: SheetRequestButtonProps) {
  return <SheetOutlinedButton label={ZINTO_TEXTS.deleteZinto} busy={busy} onPress={onPress} testID="deleteButton" />;
}
