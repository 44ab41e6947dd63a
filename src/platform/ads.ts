// The browser has no native-ad network: it starts without one, and every ad
// request is answered with an error, so an ad box shows nothing between its
// attempts.
import { noAdNetwork, type AdNetwork } from './adsNetwork';

export type { AdNetwork, NativeAdContent } from './adsNetwork';

export const ads: AdNetwork = noAdNetwork;
