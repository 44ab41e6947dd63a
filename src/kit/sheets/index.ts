export { ModalLayer, useLayerOnScreen, type ModalLayerProps } from './ModalLayer';
export { OverlayLayer, useOverlaySlot, type OverlaySlot } from './OverlayLayer';
export { InfoDialog, type InfoDialogProps } from './InfoDialog';
export { BottomSheet, SHEET_BARRIER_COLOR, type BottomSheetProps } from './BottomSheet';
export {
  OneButtonSheet,
  SheetFilledButton,
  SheetOutlinedButton,
  TwoButtonSheet,
  type SheetButtonProps,
} from './ConfirmationSheet';
