// The Persian texts of the settle-ups list, byte for byte.
export const SETTLE_UP_TEXTS = {
  filterAll: 'همهی تسویهها',
  filterMine: 'من تسویه کردم',
  filterToMe: 'بقیه با من تسویه کردن',
  noSettleUp: 'هیچ تسویهای انجام نشده!',
} as const;
