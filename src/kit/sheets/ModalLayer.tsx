// The layer every sheet, dialog and popup menu of a page lies in: a
// full-screen modal window over the whole app (the app bar, a page's tabs and
// the status bar included), shown only while its page is the focused route
// and, inside a tab's page stack, its page is the top one. A page pushed over
// it (an error page) therefore hides it until the page is shown again, and it
// goes away with its page. Several layers can be open at once; a later one
// lies above an earlier one.
//
// Inside the layer, an overlay slot (OverlayLayer) lets what the layer holds
// show a node above itself, in the layer's window coordinates.
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { useIsStackTop } from '../tabs/TabPageStack';
import { OverlayLayer } from './OverlayLayer';

export interface ModalLayerProps {
  readonly visible: boolean;
  /** The system's back action (and Escape in the browser) while the layer is shown. */
  readonly onRequestClose: () => void;
  readonly children: ReactNode;
}

/** Whether a layer of the calling page may be shown now. */
export function useLayerOnScreen(): boolean {
  const focused = useIsFocused();
  const top = useIsStackTop();
  return focused && top;
}

export function ModalLayer({ visible, onRequestClose, children }: ModalLayerProps) {
  const onScreen = useLayerOnScreen();
  if (!visible || !onScreen) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
    >
      <OverlayLayer>{children}</OverlayLayer>
    </Modal>
  );
}
