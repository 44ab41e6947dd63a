// The hooks through which pages and tabs take the system's back action, and
// the one subscription to the platform's back button that feeds the
// dispatcher. The platform asks its newest listener first, so the
// subscription is made again after each new handler, once the effects of the
// same render (the navigator's own subscription among them) have run: it
// always sits above the navigator's and is asked first.
import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { device } from '../../platform/device';
import { usePageContext } from '../usePageContext';
import type { TabController } from '../zintoTabs';
import { backDispatcher, type BackHandlerFn } from './backDispatcher';

let subscription: { remove(): void } | undefined;
let lastCount = 0;

function resubscribe(): void {
  subscription?.remove();
  subscription = undefined;
  if (backDispatcher.size > 0) {
    subscription = BackHandler.addEventListener('hardwareBackPress', () => backDispatcher.dispatch());
  }
}

backDispatcher.onChange((registered) => {
  const grew = registered > lastCount;
  lastCount = registered;
  if (Platform.OS !== 'android') return;
  if (registered === 0) resubscribe();
  else if (grew) void Promise.resolve().then(resubscribe);
});

/** Registers the latest `handler` for as long as the component lives, gated by `isActive`. */
function useRegistered(handler: BackHandlerFn, isActive: () => boolean): void {
  const latest = useRef({ handler, isActive });
  latest.current = { handler, isActive };
  useEffect(
    () =>
      backDispatcher.register(
        () => latest.current.handler(),
        () => latest.current.isActive(),
      ),
    [],
  );
}

/**
 * A page's handler: asked only while its page is the focused route and
 * `enabled` holds. Return true to keep the page, false to let the back through.
 */
export function usePageBackHandler(handler: BackHandlerFn, enabled = true): void {
  const context = usePageContext();
  useRegistered(handler, () => enabled && context.isOnScreen());
}

/**
 * A tab's handler: asked only while the page holding the tabs is the focused
 * route and the tab controller shows `tabIndex`.
 */
export function useTabBackHandler(tabController: TabController, tabIndex: number, handler: BackHandlerFn): void {
  const context = usePageContext();
  useRegistered(handler, () => context.isOnScreen() && tabController.index === tabIndex);
}

/** Leaves the app (Android); a handler that quits returns true after calling it. */
export function quitApp(): void {
  device.quitApp();
}
