// The receipt picture of a page that lets the user replace it (the expense
// and settle-up receipts): the rules of receiptUploads.ts held for as long as
// the page lives. The uploads go on after the page has gone; only the page's
// own updates stop.
import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { PickedPicture } from '../../platform/picturesRules';
import { ReceiptUploads, type ReceiptShown, type ReceiptUpload } from './receiptUploads';

export interface ReceiptPhoto {
  readonly shown: ReceiptShown;
  readonly busy: boolean;
  pick(picture: PickedPicture): Promise<void>;
  setServerPath(path: string | null): void;
}

export function useReceiptPhoto(upload: ReceiptUpload, onFailure: () => void): ReceiptPhoto {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const latest = useRef({ upload, onFailure });
  latest.current = { upload, onFailure };
  const ref = useRef<ReceiptUploads | null>(null);
  if (ref.current === null) {
    ref.current = new ReceiptUploads(
      (picture) => latest.current.upload(picture),
      () => {
        if (mounted.current) rerender();
      },
      () => {
        if (mounted.current) latest.current.onFailure();
      },
    );
  }
  const uploads = ref.current;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const pick = useCallback((picture: PickedPicture) => uploads.pick(picture), [uploads]);
  const setServerPath = useCallback((path: string | null) => uploads.setServerPath(path), [uploads]);
  return { shown: uploads.shown(), busy: uploads.busy, pick, setServerPath };
}
