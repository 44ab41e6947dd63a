// The standard texts of a paged list's own state views, as the list facility
// shows them (in English).
export const listTexts = {
  firstPageErrorTitle: 'Something went wrong',
  firstPageErrorMessage: 'The application has encountered an unknown error.\nPlease try again later.',
  tryAgain: 'Try Again',
  newPageError: 'Something went wrong. Tap to try again.',
  emptyTitle: 'No items found',
  emptyMessage: 'The list is currently empty.',
} as const;
