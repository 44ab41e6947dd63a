export { BackDispatcher, backDispatcher, type BackHandlerFn } from './backDispatcher';
export { quitApp, usePageBackHandler, useTabBackHandler } from './useBack';
