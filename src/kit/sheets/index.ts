export { BottomSheet, SHEET_BARRIER_COLOR, type BottomSheetProps } from './BottomSheet';
export {
  OneButtonSheet,
  SheetFilledButton,
  SheetOutlinedButton,
  TwoButtonSheet,
  type SheetButtonProps,
} from './ConfirmationSheet';
